import type { ReactElement } from 'react';

/**
 * A page that can be pushed: what it shows for the argument it is pushed with. The argument's
 * type is part of the definition, so a push with the wrong argument does not compile.
 */
export interface PageDefinition<Argument> {
  readonly show: (argument: Argument) => ReactElement;
  /**
   * Whether the page for `argument` is built in the task that pushes it, not in slices: one that
   * draws a screen's worth of rows is shown sooner whole than sliced, where every slice waits for
   * the frames between.
   */
  readonly builtAtOnce?: (argument: Argument) => boolean;
}

export function definePage<Argument>(
  show: (argument: Argument) => ReactElement,
  builtAtOnce?: (argument: Argument) => boolean,
): PageDefinition<Argument> {
  return builtAtOnce === undefined ? { show } : { show, builtAtOnce };
}
