import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { useAppVersion } from '../../app_version';
import { useIsTopPage, usePageStack } from '../../navigation/navigator';
import { notOpenedText } from './refusal';
import type { KeptList } from '../../session/session_keeping';
import { useCurrentTournament, useCurrentTournamentStore } from '../../session/session_store';
import type { ResultsChoice, TournamentOpening } from '../../session/tournament_opening';
import { useFeedback } from '../../widgets/feedback';
import { useLazyPart } from '../../widgets/lazy_part';
import { noChanges, type Subscribable } from '../../widgets/subscribable';
import { HomeActions } from './home_actions';
import { HomeDrawerLayer } from './home_drawer_layer';
import { HomeDrawerSlot } from './home_drawer_slot';
import { HomeEmpty } from './home_empty';
import { HomeFrame } from './home_frame';
import { requireTournamentKit, tournamentKit } from './home_parts';
import { useSharedFileAtStart } from './shared_file_at_start';

const noKept: KeptList = { tournaments: [], persisted: null };

/**
 * A value that a subscribable holds, followed as it changes (unless `follow` is false: then it is
 * read only when the page is drawn for another reason); `fallback` while there is none.
 */
function useFollowed<Holder extends Subscribable, Value>(
  holder: Holder | null,
  read: (holder: Holder) => Value,
  fallback: Value,
  follow = true,
): Value {
  return useSyncExternalStore((follow && holder?.subscribe) || noChanges, () =>
    holder === null ? fallback : read(holder),
  );
}

/**
 * The home screen: the summary of the session's tournament (or the start screen without one),
 * the draw button its pairing system offers, the side drawer, and the import.
 */
export function HomePage(): ReactElement {
  const version = useAppVersion();
  const stack = usePageStack();
  const isTopPage = useIsTopPage();
  const feedback = useFeedback();
  const store = useCurrentTournamentStore();
  const session = useCurrentTournament();
  const [drawer] = useState(
    () =>
      new HomeDrawerLayer(stack, () => feedback.show({ text: notOpenedText, severity: 'error' })),
  );
  const [actions] = useState(() => new HomeActions(stack, store, feedback, drawer));
  const drawerOpen = useFollowed(drawer, (layer) => layer.isOpen, false);
  // What is kept on the phone is read once the tournament's script has come, after the first paint.
  const kit = useLazyPart(tournamentKit);
  useEffect(() => {
    if (kit !== undefined) actions.attachKeeping(kit);
  }, [kit, actions]);
  const keeping = useFollowed(actions, (held) => held.attached, null);
  // Under another page, a result's change of the kept list waits until the home screen is shown.
  const kept = useFollowed(keeping?.keeping ?? null, (held) => held.list, noKept, isTopPage);
  const choice = useFollowed<TournamentOpening, ResultsChoice | null>(
    keeping?.opening ?? null,
    (opening) => opening.choice,
    null,
  );
  // A file shared from another app waits for the first start of the home screen, and then for
  // the referee's word.
  const [sharedFile, setSharedFile] = useState<File | null>(null);
  useSharedFileAtStart((file) => {
    // The dialog comes with the tournament's script.
    tournamentKit.prefetch();
    setSharedFile(file);
  });

  const { tournament, tours } = session;
  const hasTours = tours.length !== 0;
  const onKept = kept.tournaments.length === 0 ? null : actions.openKeptList;
  let body: ReactElement;
  if (tournament === null) {
    const latest = kept.tournaments[0];
    body = (
      <HomeEmpty
        onImport={actions.onTapImport}
        onNew={actions.onTapNew}
        resume={
          latest === undefined
            ? null
            : { name: latest.name, onResume: () => void actions.resume(latest.id) }
        }
      />
    );
  } else {
    const { HomeSummary, pairingSystemOf } = requireTournamentKit();
    const offer = pairingSystemOf(tournament).offer({ ...session, tournament });
    body = (
      <HomeSummary
        tournament={tournament}
        onDraw={offer.kind === 'none' ? null : actions.onTapDraw}
        {...(offer.kind === 'none' ? {} : { drawLabel: offer.label })}
        noDrawReason={offer.kind === 'none' ? offer.reason : null}
        onShowTours={hasTours ? actions.openTours : null}
        onEdit={actions.onTapEdit}
      />
    );
  }
  return (
    <HomeFrame
      onMenu={() => drawer.open()}
      drawer={
        <HomeDrawerSlot
          open={drawerOpen}
          onClose={() => drawer.close()}
          isTopPage={isTopPage}
          version={version}
          onImport={actions.onTapImport}
          onPlayers={(tournament?.players.length ?? 0) === 0 ? null : actions.openPlayers}
          onTours={hasTours ? actions.openTours : null}
          onKept={onKept}
          onNew={actions.onTapNew}
        />
      }
    >
      {body}
      {choice === null || kit === undefined ? null : <kit.ResultsChoiceDialog {...choice} />}
      {sharedFile === null || kit === undefined ? null : (
        <kit.SharedFileDialog
          file={sharedFile}
          onOpen={() => {
            setSharedFile(null);
            actions.importSharedFile(sharedFile);
          }}
          onCancel={() => setSharedFile(null)}
        />
      )}
    </HomeFrame>
  );
}
