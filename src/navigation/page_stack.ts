import type { ReactElement } from 'react';

/** A page on the stack: what it shows and the argument it carries, held by reference. */
export interface Page {
  readonly key: number;
  readonly element: ReactElement;
  readonly argument: unknown;
  /** What had the focus when the page was pushed, so that it gets it back when the page goes. */
  readonly opener: Element | null;
}

/** Something that a back step dismisses before it leaves the page, such as an open drawer. */
interface Layer {
  readonly dismiss: () => void;
  live: boolean;
}

type Entry = { readonly page: Page } | { readonly layer: Layer };

export interface LayerHandle {
  /** Dismisses the layer without leaving the page; does nothing once it is gone. */
  close(): void;
}

interface HistoryState {
  readonly tavrelDepth: number;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'tavrelDepth' in state) {
    const depth = (state as HistoryState).tavrelDepth;
    if (Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * The page stack above the root page. Each push and each layer adds a browser history entry
 * (the URL stays as it is), so the browser's or phone's back pops one of them.
 */
export class PageStack {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private pagesSnapshot: readonly Page[] = [];

  constructor(
    private readonly history: History,
    private readonly focused: () => Element | null = () => document.activeElement,
  ) {}

  /** The pushed pages, bottom first; a new array after every change. */
  get pages(): readonly Page[] {
    return this.pagesSnapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(element: ReactElement, argument: unknown): void {
    const opener = this.focused();
    this.entries.push({ page: { key: this.nextKey++, element, argument, opener } });
    this.history.pushState({ tavrelDepth: this.entries.length } satisfies HistoryState, '');
    this.changed();
  }

  back(): void {
    this.history.back();
  }

  openLayer(dismiss: () => void): LayerHandle {
    const layer: Layer = { dismiss, live: true };
    this.entries.push({ layer });
    this.history.pushState({ tavrelDepth: this.entries.length } satisfies HistoryState, '');
    return { close: () => this.closeLayer(layer) };
  }

  /** Follows a history step (the window's `popstate`). */
  onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    let pagesChanged = false;
    while (this.entries.length > depth) {
      const entry = this.entries.pop();
      if (entry === undefined) break;
      if ('page' in entry) pagesChanged = true;
      else if (entry.layer.live) {
        entry.layer.live = false;
        entry.layer.dismiss();
      }
    }
    // A layer closed while a page stood above it is skipped on the way back.
    if (this.isDeadLayer(this.entries.at(-1))) this.history.back();
    if (pagesChanged) this.changed();
  };

  private closeLayer(layer: Layer): void {
    if (!layer.live) return;
    layer.live = false;
    layer.dismiss();
    const top = this.entries.at(-1);
    if (top !== undefined && 'layer' in top && top.layer === layer) this.history.back();
  }

  private isDeadLayer(entry: Entry | undefined): boolean {
    return entry !== undefined && 'layer' in entry && !entry.layer.live;
  }

  private changed(): void {
    this.pagesSnapshot = this.entries.flatMap((entry) => ('page' in entry ? [entry.page] : []));
    for (const listener of this.listeners) listener();
  }
}
