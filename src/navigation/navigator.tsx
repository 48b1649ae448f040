import {
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PageStack, type Page } from './page_stack';

const StackContext = createContext<PageStack | null>(null);

interface PageInfo {
  readonly isTop: boolean;
}

/** The root page's layer, under every key that a push hands out. */
const ROOT_KEY = 0;

/**
 * Focuses the start of a page: what the page marks with `data-page-focus` (the board it was
 * opened for), else its first top-level heading, which names it to a screen reader and leaves the
 * next Tab to the page's first control; the layer itself when it has neither.
 */
function focusPageStart(layer: HTMLElement): void {
  const target =
    layer.querySelector<HTMLElement>('[data-page-focus]') ??
    layer.querySelector<HTMLElement>('h1') ??
    layer;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Runs `act` once the next frame has laid the page out: a focus asked for before would lay out
 * the whole new page there and then, in the task that built it.
 */
function afterLayout(act: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(act, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Whether `now` is `shown` with pages taken off its top. */
function isStepBack(now: readonly Page[], shown: readonly Page[]): boolean {
  return now.length < shown.length && now.every((page, index) => page.key === shown[index]?.key);
}

/** How long a pushed page turns away a double tap's second tap: longer than the gap within one. */
const settleMs = 500;

/**
 * A page just pushed ignores the second tap of the double tap that opened it, so that the tap
 * does not also press what the new page has in the same place; a single tap goes through.
 */
function ignoreSecondTapWhileSettling(layer: HTMLElement): void {
  const ignore = (event: MouseEvent): void => {
    if (event.detail < 2) return;
    event.preventDefault();
    event.stopPropagation();
  };
  layer.addEventListener('click', ignore, true);
  setTimeout(() => layer.removeEventListener('click', ignore, true), settleMs);
}

const PageContext = createContext<PageInfo>({ isTop: true });

export interface NavigatorProps {
  /** The first page, which stays at the bottom of the stack for the whole run. */
  readonly root: ReactElement;
}

/**
 * Shows a stack of pages. Every page stays mounted, so the pages below keep their state; only
 * the top one is visible and interactive.
 */
export function Navigator({ root }: NavigatorProps): ReactElement {
  const [stack] = useState(() => new PageStack(window.history));
  const stackPages = useSyncExternalStore(stack.subscribe, () => stack.pages);
  // Drawn in the background, in slices between which the phone answers taps and paints: a page
  // of nine tables takes several frames to build on a slow phone, and no one long task.
  const building = useDeferredValue(stackPages);
  // A step back only takes pages away, which costs nothing to draw: it shows at once.
  const pages =
    isStepBack(stackPages, building) || stackPages.at(-1)?.atOnce === true ? stackPages : building;

  const layers = useRef(new Map<number, HTMLElement>());
  const shown = useRef<readonly Page[]>(pages);
  // A passive effect, so that it runs after the effects of the pages themselves: a focus trap
  // below has let go of the focus by then.
  useEffect((): (() => void) | undefined => {
    const before = shown.current;
    shown.current = pages;
    if (before === pages) return undefined;
    const top = layers.current.get(pages.at(-1)?.key ?? ROOT_KEY);
    if (top === undefined) return undefined;
    if (pages.length > before.length) {
      ignoreSecondTapWhileSettling(top);
      // Called off when the pages change again first, or the navigator goes.
      return afterLayout(() => {
        // Unless the user has gone on within the page meanwhile.
        if (!top.contains(document.activeElement)) focusPageStart(top);
      });
    }
    // Back to where the removed page was opened from, when that is still there to take it.
    const opener = before[pages.length]?.opener;
    if (opener instanceof HTMLElement && opener.isConnected && top.contains(opener)) {
      opener.focus();
    } else {
      focusPageStart(top);
    }
    return undefined;
  }, [pages]);

  const layerRef = useCallback(
    (key: number) =>
      (element: HTMLElement | null): void => {
        if (element === null) layers.current.delete(key);
        else layers.current.set(key, element);
      },
    [],
  );

  useEffect(() => {
    // The app always starts at its root page, whatever history a reload left behind.
    stack.claimCurrentEntry();
    window.addEventListener('popstate', stack.onPopState);
    return () => window.removeEventListener('popstate', stack.onPopState);
  }, [stack]);

  return (
    <StackContext.Provider value={stack}>
      <PageLayer
        isTop={pages.length === 0}
        isLeaving={stackPages.length !== 0}
        layerRef={layerRef(ROOT_KEY)}
      >
        {root}
      </PageLayer>
      {pages.map((page, index) => (
        <PageLayer
          key={page.key}
          isTop={index === pages.length - 1}
          isLeaving={stackPages.at(-1)?.key !== page.key}
          layerRef={layerRef(page.key)}
        >
          {page.element}
        </PageLayer>
      ))}
    </StackContext.Provider>
  );
}

interface PageLayerProps extends PageInfo {
  /**
   * No longer the top of the stack, though still shown while the page over it is being built:
   * it takes no more taps or keys, so that a second tap cannot open the same page again.
   */
  readonly isLeaving: boolean;
  readonly children: ReactNode;
  readonly layerRef: (element: HTMLElement | null) => void;
}

function PageLayer({ isTop, isLeaving, children, layerRef }: PageLayerProps): ReactElement {
  // The same value while the page stays on top: the pages that ask are not drawn again for it.
  const info = useMemo(() => ({ isTop }), [isTop]);
  return (
    <PageContext.Provider value={info}>
      <div ref={layerRef} className="page-layer" inert={!isTop || isLeaving} data-top={isTop}>
        {children}
      </div>
    </PageContext.Provider>
  );
}

export function usePageStack(): PageStack {
  const stack = useContext(StackContext);
  if (stack === null) throw new Error('usePageStack needs a Navigator above it');
  return stack;
}

/** Whether the current page is the top of the stack, the one the user sees. */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}
