import { useSyncExternalStore } from 'react';

/**
 * A part of the interface kept out of the first page's script: its module is fetched on the first
 * `load`, once, and is at hand synchronously from then on. A failed fetch is tried again by the
 * next `load`, so that a part missed while offline still comes once the network is back.
 */
export class LazyPart<T> {
  private loading: Promise<T> | null = null;
  private module: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchModule: () => Promise<T>) {}

  /** The module once it has been fetched; undefined before. */
  get loaded(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.loading ??= this.fetchModule().then(
      (module) => {
        this.module = module;
        for (const listener of this.listeners) listener();
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches the part ahead of its use; a failure is left for the use to meet. */
  prefetch = (): void => {
    this.load().catch(() => undefined);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The part's module, or undefined until it has been fetched; the caller rebuilds when it comes. */
export function useLazyPart<T>(part: LazyPart<T>): T | undefined {
  return useSyncExternalStore(part.subscribe, () => part.loaded);
}
