import type { HttpRequest, HttpResponse, HttpService } from '@/platform';

/** The part of the demo API's in-process app the tests use. */
export interface DemoApp {
  request(url: string, init: RequestInit): Response | Promise<Response>;
}

/** The part of the demo API's context the tests use. */
export interface DemoContextView {
  readonly tokenLifetimes: { accessSeconds: number; clientSeconds: number };
}

interface DemoApiModule {
  createDemoApp(options?: { apiClientId?: string }): { app: DemoApp; ctx: DemoContextView };
}

// Loaded by address at run time: the demo server is Node code outside the app's own type program.
const DEMO_APP_MODULE = '../../../demo-api/app';

/** A fresh in-process demo API. Tests that use it run in the Node environment. */
export async function startDemoApi(): Promise<{ app: DemoApp; ctx: DemoContextView }> {
  const module = (await import(/* @vite-ignore */ DEMO_APP_MODULE)) as DemoApiModule;
  return module.createDemoApp();
}

/** HTTP that hands every request to the in-process demo app; `requests` records what was sent. */
export function demoHttp(app: DemoApp): HttpService & { readonly requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request: HttpRequest): Promise<HttpResponse> {
      requests.push(request);
      const response = await app.request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      const raw = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        headers,
        body: new TextDecoder().decode(raw),
        bytes: () => raw.slice(),
      };
    },
  };
}
