/*
 * Runs the web clipboard over a mocked Capacitor plugin, so each test sets the plugin's answer and
 * checks what is passed on.
 */
import { createWebClipboard } from './web-clipboard';

/**
 * `vi.mock` is hoisted above the imports, so the spies it uses must come from `vi.hoisted` to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({ write: vi.fn(), read: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

describe('the web clipboard', () => {
  it('writes the text as a string', async () => {
    plugin.write.mockResolvedValue(undefined);
    await createWebClipboard().write('LUM-2FOR1');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'LUM-2FOR1' });
  });

  it.each([
    ['text', { type: 'text/plain', value: 'LUM-2FOR1' }, 'LUM-2FOR1'],
    ['a picture', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, ''],
  ])('reads %s as its text, or nothing', async (_what, answer, text) => {
    plugin.read.mockResolvedValue(answer);
    await expect(createWebClipboard().read()).resolves.toBe(text);
  });

  it('reads nothing when the browser refuses', async () => {
    plugin.read.mockRejectedValue(new Error('Read permission denied.'));
    await expect(createWebClipboard().read()).resolves.toBe('');
  });
});
