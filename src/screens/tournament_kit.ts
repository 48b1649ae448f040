// What the home screen needs only once a file has been picked: the reader, the draw, the summary
// and the pages it opens. The first page goes without it; see home_parts.ts.
export { appendRoundRobinTours } from '../models/round_robin_draw';
export { FMJDType } from '../models/tournament_model';
export { HomeSummary } from './home_summary';
export { PlayersPage, playersPage } from './players_page';
export { readTournamentFile } from './tournament_file';
export { ToursPage, toursPage } from './tours_page';
export { keptTournamentsPage } from './kept_tournaments_page';
export { keptWork } from './session_keeping';
export { reopenTournament, startKeeping } from './kept_start';
export { differingBoards } from '../models/kept_tournament';
export { ResultsChoiceDialog } from './results_choice_dialog';
