import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TournamentModel } from '../models/tournament_model';
import { tournamentJson } from '../test/tournament_json';
import { HomeSummary } from './home_summary';

function showSummary(tournament: TournamentModel): void {
  render(<HomeSummary tournament={tournament} onDraw={null} onShowTours={null} />);
}

// The labels follow the members' positions, so each member is read by name and then shown.
describe('the summary of a file, for each member the file can name', () => {
  it.each([
    ['cClassic', 0, 'Класичний'],
    ['cRapid', 1, 'Швидкий'],
    ['cBlitz', 2, 'Бліц'],
  ])('reads classification %j as the member at %i and shows "%s"', (name, index, label) => {
    const tournament = TournamentModel.fromJson(tournamentJson({ classification: name }));
    expect(tournament.classification).toMatchObject({ name, index });
    showSummary(tournament);
    expect(screen.getByText(`Класифікація турніру: ${label}`)).toBeInTheDocument();
  });

  it.each([
    ['tpStandardSwiss', 0, 'Classic Swiss'],
    ['tpSwissOnTruncatedSolkoff', 1, 'Swiss On Truncate Solkoff'],
    ['tpSwissOnMedianSolkoff', 2, 'Swiss On Median Solkoff'],
    ['tpOnRating', 3, 'On Rating'],
    ['tpManualSwiss', 4, 'Manual (Swiss)'],
    ['tpManualRoundRobin', 5, 'Manual (Round Robin)'],
  ])('reads fmjdType %j as the member at %i and shows "%s"', (name, index, label) => {
    const tournament = TournamentModel.fromJson(tournamentJson({ fmjdType: name }));
    expect(tournament.fmjdType).toMatchObject({ name, index });
    showSummary(tournament);
    expect(screen.getByText(`Тип FMJD: ${label}`)).toBeInTheDocument();
  });
});
