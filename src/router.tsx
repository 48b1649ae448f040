import type { ReactElement } from 'react';
import { HomePage } from './screens/home_page';
import { PlayersPage } from './screens/players_page';
import { ToursPage } from './screens/tours_page';

/** Builds a screen; the screens carry no data, so the builder needs nothing. */
export type PageBuilder = () => ReactElement;

let table: ReadonlyMap<string, PageBuilder> | undefined;

/** The route table, built on first use. */
export function routes(): ReadonlyMap<string, PageBuilder> {
  table ??= new Map<string, PageBuilder>([
    ['/', () => <HomePage />],
    ['/players', () => <PlayersPage />],
    ['/tours', () => <ToursPage />],
  ]);
  return table;
}
