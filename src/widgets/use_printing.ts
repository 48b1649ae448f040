import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// Absent where there is no layout, as in a test document.
function printQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia('print') : undefined;
}

/**
 * Whether the page is being printed: from the print dialog's events, and from the print media
 * query for a preview that emulates paper. The events re-render at once, so that what is printed
 * is already in the document when the browser lays the pages out.
 */
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(() => printQuery()?.matches ?? false);
  useEffect(() => {
    const query = printQuery();
    const onChange = (): void => {
      setPrinting(query?.matches ?? false);
    };
    const onBefore = (): void => {
      flushSync(() => {
        setPrinting(true);
      });
    };
    const onAfter = onChange;
    query?.addEventListener('change', onChange);
    window.addEventListener('beforeprint', onBefore);
    window.addEventListener('afterprint', onAfter);
    return () => {
      query?.removeEventListener('change', onChange);
      window.removeEventListener('beforeprint', onBefore);
      window.removeEventListener('afterprint', onAfter);
    };
  }, []);
  return printing;
}
