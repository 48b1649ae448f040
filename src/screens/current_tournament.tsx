import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { TournamentModel } from '../models/tournament_model';
import type { TourModel } from '../models/tour_model';
import { Subscribable } from '../widgets/subscribable';

/** What the home screen holds: the current tournament and its drawn tours. */
export interface CurrentTournament {
  readonly tournament: TournamentModel | null;
  readonly tours: readonly TourModel[];
}

const nothing: CurrentTournament = { tournament: null, tours: [] };

/**
 * The home screen's tournament and tours, for the pages pushed above it, which are not its
 * children and need more than their page argument (a printed heading, a player's games).
 */
export class CurrentTournamentStore extends Subscribable {
  private shown: CurrentTournament = nothing;

  get current(): CurrentTournament {
    return this.shown;
  }

  /** Takes a snapshot; the home screen's tour list grows in place, so it is copied. */
  publish(tournament: TournamentModel | null, tours: readonly TourModel[]): void {
    const before = this.shown;
    const same =
      before.tournament === tournament &&
      before.tours.length === tours.length &&
      before.tours.every((tour, index) => tour === tours[index]);
    if (same) return;
    this.shown = { tournament, tours: [...tours] };
    this.notify();
  }
}

const StoreContext = createContext<CurrentTournamentStore | null>(null);

export function CurrentTournamentProvider({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  const [store] = useState(() => new CurrentTournamentStore());
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

const noStore = (): (() => void) => () => undefined;

/** The current tournament and tours; nothing outside a provider. */
export function useCurrentTournament(): CurrentTournament {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store?.subscribe ?? noStore, () => store?.current ?? nothing);
}

/** Publishes the home screen's state after each of its builds. */
export function usePublishCurrentTournament(
  tournament: TournamentModel | null,
  tours: readonly TourModel[],
): void {
  const store = useContext(StoreContext);
  useEffect(() => {
    store?.publish(tournament, tours);
  });
}
