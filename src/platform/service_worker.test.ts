import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './service_worker';

function fakeNavigator(register: ServiceWorkerContainer['register']): Navigator {
  return { serviceWorker: { register } } as unknown as Navigator;
}

describe('registerServiceWorker', () => {
  it('does nothing outside the build, which is where the tests run', () => {
    const register = vi.fn<ServiceWorkerContainer['register']>();
    registerServiceWorker(undefined, fakeNavigator(register));
    registerServiceWorker(false, fakeNavigator(register));
    expect(register).not.toHaveBeenCalled();
  });

  it('stays silent where the browser has no service workers', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // An insecure page: the navigator has no serviceWorker at all.
      registerServiceWorker(true, {} as Navigator);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(debug).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
      error.mockRestore();
    }
  });

  it('registers the worker at the root of the app, for the whole app', () => {
    const register = vi.fn<ServiceWorkerContainer['register']>(() => new Promise(() => undefined));
    registerServiceWorker(true, fakeNavigator(register));
    expect(register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  it('keeps a failed registration out of the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failure = Promise.reject(new TypeError('no such script'));
    const register = vi.fn<ServiceWorkerContainer['register']>(() => failure);
    registerServiceWorker(true, fakeNavigator(register));
    await failure.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).toHaveBeenCalledOnce();
    expect(debug).not.toHaveBeenCalled();
  });
});
