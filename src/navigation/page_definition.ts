import type { ReactElement } from 'react';

/**
 * A page that can be pushed: what it shows for the argument it is pushed with. The argument's
 * type is part of the definition, so a push with the wrong argument does not compile.
 */
export interface PageDefinition<Argument> {
  readonly show: (argument: Argument) => ReactElement;
}

export function definePage<Argument>(
  show: (argument: Argument) => ReactElement,
): PageDefinition<Argument> {
  return { show };
}
