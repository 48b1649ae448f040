import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Navigator, usePageStack } from '../navigation/navigator';
import type { PageDefinition } from '../navigation/page_definition';

interface PushOnMountProps<Argument> {
  readonly page: PageDefinition<Argument>;
  readonly argument: Argument;
}

function PushOnMount<Argument>({
  page,
  argument,
}: PushOnMountProps<Argument>): ReactElement | null {
  const stack = usePageStack();
  useEffect(() => {
    // Strict mode runs effects twice; one page is enough.
    if (stack.pages.length === 0) stack.push(page, argument);
  }, [stack, page, argument]);
  return null;
}

/**
 * Renders `page` pushed with `argument` above an empty root page, for tests; `options.wrapper`
 * gives it what the app frame would.
 */
export function renderAsPage<Argument>(
  page: PageDefinition<Argument>,
  argument: Argument,
  options: Pick<RenderOptions, 'wrapper'> = {},
): RenderResult {
  return render(<Navigator root={<PushOnMount page={page} argument={argument} />} />, options);
}
