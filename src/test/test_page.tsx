import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Navigator, usePageStack } from '../navigation/navigator';

interface PushOnMountProps {
  readonly element: ReactElement;
  readonly argument: unknown;
}

function PushOnMount({ element, argument }: PushOnMountProps): ReactElement | null {
  const stack = usePageStack();
  useEffect(() => {
    // Strict mode runs effects twice; one page is enough.
    if (stack.pages.length === 0) stack.push(element, argument);
  }, [stack, element, argument]);
  return null;
}

/** Renders `element` as a page pushed with `argument` above an empty root page, for tests. */
export function renderAsPage(element: ReactElement, argument: unknown): RenderResult {
  return render(<Navigator root={<PushOnMount element={element} argument={argument} />} />);
}
