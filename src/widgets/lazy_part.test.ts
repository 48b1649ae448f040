import { describe, expect, it, vi } from 'vitest';
import { LazyPart } from './lazy_part';

describe('LazyPart', () => {
  it('fetches once, tells its listeners, and has the module at hand from then on', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({ part: 'ящик' }));
    const lazy = new LazyPart(fetchModule);
    const listener = vi.fn();
    lazy.subscribe(listener);
    expect(lazy.loaded).toBeUndefined();
    lazy.prefetch();
    const module = await lazy.load();
    expect(lazy.loaded).toBe(module);
    expect(fetchModule).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('fetches again after a failure, which reaches the load but not the prefetch', async () => {
    const fetchModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce('модуль');
    const lazy = new LazyPart(fetchModule);
    lazy.prefetch();
    await vi.waitFor(() => expect(fetchModule).toHaveBeenCalledOnce());
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('модуль');
    expect(fetchModule).toHaveBeenCalledTimes(3);
  });
});
