import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { measureWithLayout } from './measure_with_layout';
import './side_scroll.css';

/** Whether there is more to see past each edge of a box that scrolls sideways. */
export interface ScrollEdges {
  readonly start: boolean;
  readonly end: boolean;
}

const flush: ScrollEdges = { start: false, end: false };

// Less than a pixel left is rounding, not more to see.
const SLACK = 1;

export function scrollEdges(view: Pick<Element, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>) {
  const left = Math.abs(view.scrollLeft);
  return {
    start: left > SLACK,
    end: view.scrollWidth - view.clientWidth - left > SLACK,
  };
}

/** The edges of `view`, followed as it scrolls and as it or its content changes size. */
function useScrollEdges(view: RefObject<HTMLDivElement | null>): ScrollEdges {
  const [edges, setEdges] = useState<ScrollEdges>(flush);
  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    const update = (): void => {
      const next = scrollEdges(element);
      setEdges((before) =>
        before.start === next.start && before.end === next.end ? before : next,
      );
    };
    element.addEventListener('scroll', update, { passive: true });
    const stop = measureWithLayout([element, element.firstElementChild], update);
    return () => {
      element.removeEventListener('scroll', update);
      stop();
    };
  }, [view]);
  return edges;
}

export interface SideScrollProps {
  /** The name of the scrolling region, once there is anything to scroll. */
  readonly label: string;
  /** Where the start edge's shadow falls, as a CSS length: after columns that stay in place. */
  readonly startInset?: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A box that scrolls its content sideways when it is wider than the room, and shows it by a
 * shadow at each edge that has more. Only then is it a named region that the keyboard reaches.
 */
export function SideScroll({
  label,
  startInset,
  className,
  children,
}: SideScrollProps): ReactElement {
  const view = useRef<HTMLDivElement>(null);
  const edges = useScrollEdges(view);
  const scrolls = edges.start || edges.end;
  return (
    <Box
      className={className === undefined ? 'side-scroll' : `side-scroll ${className}`}
      data-more-start={edges.start}
      data-more-end={edges.end}
      sx={(theme) => ({
        '--side-scroll-shadow': alpha(
          theme.palette.common.black,
          theme.palette.mode === 'dark' ? 0.7 : 0.22,
        ),
        ...(startInset === undefined ? {} : { '--side-scroll-start-inset': startInset }),
      })}
    >
      <Box
        ref={view}
        className="side-scroll__view"
        {...(scrolls ? { tabIndex: 0, role: 'region', 'aria-label': label } : {})}
        sx={(theme) => ({
          '&:focus-visible': {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: '-2px',
          },
        })}
      >
        <div className="side-scroll__content">{children}</div>
      </Box>
    </Box>
  );
}
