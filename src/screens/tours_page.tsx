import EditNoteIcon from '@mui/icons-material/EditNote';
import PrintIcon from '@mui/icons-material/Print';
import TableChartIcon from '@mui/icons-material/TableChart';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import type { Results } from '../models/results';
import { tourNumber } from '../models/tour_boards';
import { tourProgress, tourProgressText } from '../models/tour_progress';
import type { TourModel } from '../models/tour_model';
import { usePageStack } from '../navigation/navigator';
import { definePage } from '../navigation/page_definition';
import { printDocument } from '../platform/print';
import { AppBarAction } from '../widgets/app_bar_action';
import { scrollRegion, SubPage } from '../widgets/sub_page';
import { crosstablePage } from './crosstable_page';
import { useCurrentTournament } from './current_tournament';
import { useKeepScreenOn } from './keep_screen_on';
import { PrintHeading } from './print_heading';
import { tourResultsPage, tourResultsTitle } from './tour_results_page';
import { TourShareButton } from './tour_share_button';

/** The tours' entries; with a tournament's name, each tour's title has a share button beside it. */
export function _buildBody(
  tours: readonly TourModel[],
  tournamentName?: string,
  results?: ResultsEntry,
): ReactElement {
  return (
    <List
      // Focusable, so that the keyboard can scroll it.
      tabIndex={0}
      aria-label="Жеребкування"
      sx={{ ...scrollRegion, p: '10px' }}
    >
      {tours.map((tour, index) => {
        // Numbered by identity: a tour listed twice takes the number of its first entry.
        const number = tourNumber(tours, tour);
        const share =
          tournamentName === undefined ? undefined : (
            <TourShareButton tournamentName={tournamentName} number={number} tour={tour} />
          );
        if (results === undefined) {
          return <Fragment key={index}>{tour.makeTable(number, share)}</Fragment>;
        }
        const progress = tourProgressText(tourProgress(tour, number, results.entered));
        // After the share button, which keeps its place in the heading and in the Tab order.
        const actions = (
          <>
            {share}
            <AppBarAction
              label={tourResultsTitle(number)}
              onClick={() => {
                results.open(number);
              }}
            >
              <EditNoteIcon />
            </AppBarAction>
          </>
        );
        const footer =
          progress === null ? undefined : (
            <Typography align="center" className="tour-entry__progress">
              {progress}
            </Typography>
          );
        return (
          <Fragment key={index}>
            {tour.makeTable(number, actions, {
              actionSlots: share === undefined ? 1 : 2,
              ...(footer === undefined ? {} : { footer }),
            })}
          </Fragment>
        );
      })}
    </List>
  );
}

export interface ToursPageProps {
  /** The page argument, the home screen's own list; a page opened by its route name has none. */
  readonly tours?: readonly TourModel[];
}

/** The results entered so far, and the way to a tour's results page. */
export interface ResultsEntry {
  readonly entered: Results;
  readonly open: (tour: number) => void;
}

/** The drawn tours, one table each; the list comes as the page argument and is only read. */
export function ToursPage({ tours }: ToursPageProps): ReactElement {
  const stack = usePageStack();
  const { tournament, results } = useCurrentTournament();
  useKeepScreenOn();
  const entry: ResultsEntry = {
    entered: results,
    open: (tour) => {
      stack.push(tourResultsPage, { tour });
    },
  };
  const actions =
    tours === undefined
      ? []
      : [
          <AppBarAction
            key="crosstable"
            label="Турнірна таблиця"
            onClick={() => {
              stack.push(crosstablePage, undefined);
            }}
          >
            <TableChartIcon />
          </AppBarAction>,
          <AppBarAction key="print" label="Друк" onClick={() => printDocument()}>
            <PrintIcon />
          </AppBarAction>,
        ];
  return (
    <SubPage
      title="Жеребкування"
      onBack={() => {
        stack.back();
      }}
      actions={actions}
    >
      {tours !== undefined ? (
        <>
          <PrintHeading />
          {_buildBody(tours, tournament?.name, entry)}
        </>
      ) : (
        <Typography align="center">Немає жеребкування для показу.</Typography>
      )}
    </SubPage>
  );
}

/** The draw screen, pushed with the home screen's tour list itself. */
export const toursPage = definePage((tours: readonly TourModel[]) => <ToursPage tours={tours} />);
