import { lazy, Suspense, type ReactElement } from 'react';
import { tournamentKit } from './screens/home_parts';
import { HomePage } from './screens/home_page';

/** Builds a screen; the screens carry no data, so the builder needs nothing. */
export type PageBuilder = () => ReactElement;

// The two viewers come with the tournament's script, which the first page goes without.
const PlayersPage = lazy(async () => ({ default: (await tournamentKit.load()).PlayersPage }));
const ToursPage = lazy(async () => ({ default: (await tournamentKit.load()).ToursPage }));

let table: ReadonlyMap<string, PageBuilder> | undefined;

/** The route table, built on first use. */
export function routes(): ReadonlyMap<string, PageBuilder> {
  table ??= new Map<string, PageBuilder>([
    ['/', () => <HomePage />],
    [
      '/players',
      () => (
        <Suspense>
          <PlayersPage />
        </Suspense>
      ),
    ],
    [
      '/tours',
      () => (
        <Suspense>
          <ToursPage />
        </Suspense>
      ),
    ],
  ]);
  return table;
}
