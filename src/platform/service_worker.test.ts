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

  it('does nothing where the browser has no service workers', () => {
    expect(() => {
      registerServiceWorker(true, {} as Navigator);
    }).not.toThrow();
  });

  it('registers the worker at the root of the app, for the whole app', () => {
    const register = vi.fn<ServiceWorkerContainer['register']>(() => new Promise(() => undefined));
    registerServiceWorker(true, fakeNavigator(register));
    expect(register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  it('logs a failed registration instead of leaving it unhandled', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const register = vi.fn<ServiceWorkerContainer['register']>(() =>
      Promise.reject(new TypeError('no such script')),
    );
    registerServiceWorker(true, fakeNavigator(register));
    await vi.waitFor(() => {
      expect(debug).toHaveBeenCalledExactlyOnceWith(
        'service worker not registered: TypeError: no such script',
      );
    });
  });
});
