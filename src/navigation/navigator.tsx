import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PageStack } from './page_stack';

const StackContext = createContext<PageStack | null>(null);

interface PageInfo {
  readonly argument: unknown;
  readonly isTop: boolean;
}

const PageContext = createContext<PageInfo>({ argument: undefined, isTop: true });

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
  const pages = useSyncExternalStore(stack.subscribe, () => stack.pages);

  useEffect(() => {
    // The app always starts at its root page, whatever history a reload left behind.
    window.history.replaceState({ tavrelDepth: 0 }, '');
    window.addEventListener('popstate', stack.onPopState);
    return () => window.removeEventListener('popstate', stack.onPopState);
  }, [stack]);

  return (
    <StackContext.Provider value={stack}>
      <PageLayer argument={undefined} isTop={pages.length === 0}>
        {root}
      </PageLayer>
      {pages.map((page, index) => (
        <PageLayer key={page.key} argument={page.argument} isTop={index === pages.length - 1}>
          {page.element}
        </PageLayer>
      ))}
    </StackContext.Provider>
  );
}

interface PageLayerProps extends PageInfo {
  readonly children: ReactNode;
}

function PageLayer({ argument, isTop, children }: PageLayerProps): ReactElement {
  return (
    <PageContext.Provider value={{ argument, isTop }}>
      <div className="page-layer" inert={!isTop} data-top={isTop}>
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

/** The argument that the current page was pushed with, as it was passed. */
export function usePageArgument(): unknown {
  return useContext(PageContext).argument;
}

/** Whether the current page is the top of the stack, the one the user sees. */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}
