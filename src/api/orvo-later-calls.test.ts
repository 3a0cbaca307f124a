import { loadOrvoAreas, Orvo } from './orvo';
import { OrvoCore } from './orvo-core';
import { laterCalls } from './orvo-later-calls';
import type { OrvoBase } from './orvo-mixin';

/** A small endpoint area: a public call over a protected helper that reads the instance's state. */
function withGreeting<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoGreeting extends Base {
    protected greetingFor(name: string): string {
      return `${name} of ${this.xClientUuid}`;
    }

    async greet(name: string): Promise<string> {
      return Promise.resolve(this.greetingFor(name));
    }
  };
}

type Greeting = InstanceType<ReturnType<typeof withGreeting>>;

/** A fresh client class with the greeting area as a later area, loaded by `load`. */
function clientWith(load: () => Promise<typeof withGreeting>) {
  // laterCalls writes to the prototype it is given, so a class per call keeps one test's installed
  // methods out of the next.
  class Client extends OrvoCore {}
  const loader = laterCalls(Client.prototype, { greeting: { load, calls: { greet: true } } });
  const client = new Client() as Client & Pick<Greeting, 'greet'>;
  client.xClientUuid = 'client-1';
  return { Client, client, loader };
}

describe('later endpoint areas', () => {
  it('load their code once at the first call and then answer with the area’s own calls', async () => {
    const load = vi.fn(() => Promise.resolve(withGreeting));
    const { Client, client } = clientWith(load);
    const standIn = (Client.prototype as Partial<Greeting>).greet;

    // Both calls start before the load settles; the second finds the first one's pending promise,
    // so load runs once for two answers.
    await expect(Promise.all([client.greet('Ann'), client.greet('Bo')])).resolves.toEqual([
      'Ann of client-1',
      'Bo of client-1',
    ]);
    expect(load).toHaveBeenCalledOnce();
    expect((Client.prototype as Partial<Greeting>).greet).not.toBe(standIn);
    await expect(client.greet('Cy')).resolves.toBe('Cy of client-1');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fail the call when the code does not load, and try again at the next call', async () => {
    const load = vi
      .fn<() => Promise<typeof withGreeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(withGreeting);
    const { client } = clientWith(load);

    await expect(client.greet('Ann')).rejects.toThrow('Failed to fetch');
    // The rejected load was dropped from the loader's map, so this call runs load again instead of
    // meeting the old failure.
    await expect(client.greet('Ann')).resolves.toBe('Ann of client-1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leave a stand-in replaced before the load (a spy) in place, still reaching the area’s call', async () => {
    const { Client, client, loader } = clientWith(() => Promise.resolve(withGreeting));
    const spy = vi.spyOn(Client.prototype as Greeting, 'greet');

    await loader.load(['greeting']);
    expect((Client.prototype as Partial<Greeting>).greet).toBe(spy);
    await expect(client.greet('Ann')).resolves.toBe('Ann of client-1');
    expect(spy).toHaveBeenCalledWith('Ann');
  });

  it('are the client’s own calls once loaded, with the areas of the start unchanged', async () => {
    const own = Object.getOwnPropertyDescriptor(Orvo.prototype, 'getDynamicHome')?.value as unknown;
    const signIn = new Orvo().userLogin;

    await loadOrvoAreas('home');
    expect(Orvo.prototype.getDynamicHome).not.toBe(own);
    expect(Orvo.prototype.getHotOfferTiles.name).toBe('standIn');
    await loadOrvoAreas();
    expect(Orvo.prototype.getHotOfferTiles.name).toBe('getHotOfferTiles');
    expect(new Orvo().userLogin).toBe(signIn);
    // The screens' areas leave the membership set-up's for its screens and the sign-in page.
    expect(Orvo.prototype.validateEntitlement.name).toBe('standIn');
    await loadOrvoAreas('setUp');
    expect(Orvo.prototype.validateEntitlement.name).toBe('validateEntitlement');
  });
});
