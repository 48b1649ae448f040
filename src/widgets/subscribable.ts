/** A value holder that React follows with `useSyncExternalStore`: it tells its listeners of each change. */
export class Subscribable {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The subscription of a value that never changes, for a hook that has nothing to follow. */
export const noChanges = (): (() => void) => () => undefined;
