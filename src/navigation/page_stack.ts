import type { ReactElement } from 'react';
import type { PageDefinition } from './page_definition';
import { sameValue } from './same_value';

/** A page on the stack: what it shows and the argument it carries, held by reference. */
export interface Page {
  readonly key: number;
  readonly element: ReactElement;
  readonly argument: unknown;
  /** Built in the task that pushed it where true: see PageDefinition.builtAtOnce. */
  readonly atOnce: boolean | undefined;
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
  /** Which run of the app pushed the entry: a reload leaves the entries of the run before. */
  readonly tavrelRun: string;
}

/** The depth of an entry that this run pushed, or null for any other entry. */
function depthIn(run: string, state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const { tavrelDepth, tavrelRun } = state as Partial<HistoryState>;
  if (tavrelRun !== run || !Number.isInteger(tavrelDepth)) return null;
  return tavrelDepth !== undefined && tavrelDepth >= 0 ? tavrelDepth : null;
}

/** The same component with props of the same value, as two taps on one control build it. */
function isSameElement(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key && sameValue(a.props, b.props);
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
  private readonly run = Math.random().toString(36).slice(2);
  private pushedThisTask: { readonly element: ReactElement; readonly argument: unknown } | null =
    null;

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

  /** Makes the current history entry the root page's, whatever a reload left in it. */
  claimCurrentEntry(): void {
    this.history.replaceState(this.stateAt(0), '');
  }

  /** Pushes `page` shown for `argument`, which it keeps by reference. */
  push<Argument>(page: PageDefinition<Argument>, argument: Argument): void {
    const element = page.show(argument);
    if (this.isRepeatedPush(element, argument)) return;
    const opener = this.focused();
    this.entries.push({
      page: {
        key: this.nextKey++,
        element,
        argument,
        atOnce: page.builtAtOnce?.(argument),
        opener,
      },
    });
    this.history.pushState(this.stateAt(this.entries.length), '');
    this.changed();
  }

  back(): void {
    this.history.back();
  }

  /**
   * Shows `page` in place of the top page, at its history entry: a page that has done its part
   * gives way to the one it leads to, and one back step passes over both.
   */
  replaceTop<Argument>(page: PageDefinition<Argument>, argument: Argument): void {
    const top = this.entries.at(-1);
    if (top === undefined || !('page' in top)) {
      this.push(page, argument);
      return;
    }
    const element = page.show(argument);
    const { opener } = top.page;
    this.entries[this.entries.length - 1] = {
      page: {
        key: this.nextKey++,
        element,
        argument,
        atOnce: page.builtAtOnce?.(argument),
        opener,
      },
    };
    this.changed();
  }

  /** Goes back to the root page in one history step, dismissing every page and layer above. */
  backToRoot(): void {
    if (this.entries.length !== 0) this.history.go(-this.entries.length);
  }

  openLayer(dismiss: () => void): LayerHandle {
    const layer: Layer = { dismiss, live: true };
    this.entries.push({ layer });
    this.history.pushState(this.stateAt(this.entries.length), '');
    return { close: () => this.closeLayer(layer) };
  }

  /** Follows a history step (the window's `popstate`). */
  onPopState = (event: PopStateEvent): void => {
    const depth = depthIn(this.run, event.state);
    if (depth === null) {
      // An entry of an earlier run: its pages are gone, so pass over it as if it were not there.
      this.popTo(0);
      this.history.back();
      return;
    }
    if (depth > this.entries.length) {
      // Forward onto a page that was closed: step back to the one on screen.
      this.history.go(this.entries.length - depth);
      return;
    }
    this.popTo(depth);
  };

  private popTo(depth: number): void {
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
  }

  /**
   * Whether the same page with an argument of the same value was pushed already in this task: more
   * clicks on a control in one task (or a second tap before the page is drawn) open its page once,
   * so that one back step returns, though each click builds its argument anew.
   */
  private isRepeatedPush(element: ReactElement, argument: unknown): boolean {
    const last = this.pushedThisTask;
    if (
      last !== null &&
      sameValue(last.argument, argument) &&
      isSameElement(last.element, element)
    ) {
      return true;
    }
    if (last === null) {
      setTimeout(() => {
        this.pushedThisTask = null;
      }, 0);
    }
    this.pushedThisTask = { element, argument };
    return false;
  }

  private stateAt(depth: number): HistoryState {
    return { tavrelDepth: depth, tavrelRun: this.run };
  }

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
