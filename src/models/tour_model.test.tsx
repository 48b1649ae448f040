/* eslint-disable no-restricted-imports -- the tour's table is the one UI part of models/, and this test renders it */
import List from '@mui/material/List';
import { render, screen, within } from '@testing-library/react';
import { installBorderedTableStyles } from '../widgets/bordered_table_test_styles';
/* eslint-enable no-restricted-imports */
import { DateValue } from './date_value';
import { PlayerModel } from './player_model';
import { TourModel } from './tour_model';

beforeAll(installBorderedTableStyles);

function player(number: bigint, soname: string, name: string): PlayerModel {
  return new PlayerModel(
    number,
    name,
    soname,
    'КМС',
    1500n,
    'Київ',
    DateValue.local(2001, 3, 5),
    'ч',
  );
}

const rudenko = player(7n, 'Руденко', 'Микола');
const koval = player(12n, 'Коваль', 'Ірина');

describe('TourModel.makeBoardNum', () => {
  it.each<[string, PlayerModel | null, PlayerModel | null, string[]]>([
    ['a complete board', rudenko, koval, ['2', '7', 'Руденко Микола', '12', 'Коваль Ірина']],
    ['White missing', null, koval, ['2', '-', '-', '-', '-']],
    ['Black missing', rudenko, null, ['2', '-', '-', '-', '-']],
    ['both missing', null, null, ['2', '-', '-', '-', '-']],
    [
      'an empty soname and an empty name',
      player(1n, '', 'Микола'),
      player(2n, 'Коваль', ''),
      ['2', '1', ' Микола', '2', 'Коваль '],
    ],
    [
      'the largest 64-bit numbers',
      player(2n ** 63n - 1n, 'А', 'Б'),
      player(-(2n ** 63n), 'В', 'Г'),
      ['2', '9223372036854775807', 'А Б', '-9223372036854775808', 'В Г'],
    ],
  ])('shows %s', (_name, white, black, cells) => {
    expect(new TourModel().makeBoardNum('2', white, black).cells).toEqual(cells);
  });
});

describe('TourModel.makeTable', () => {
  function renderTour(tour: TourModel, number: number): HTMLElement {
    render(<List>{tour.makeTable(number)}</List>);
    return screen.getByRole('listitem');
  }

  it('titles the tour with its number in bold', () => {
    const item = renderTour(new TourModel(), 3);
    const heading = within(item).getByRole('heading');
    expect(heading.textContent).toBe('Тур № 3');
    expect(getComputedStyle(heading).fontWeight).toBe('700');
    expect(heading.compareDocumentPosition(within(item).getByRole('table'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('shows a bold centred header and the five boards in order', () => {
    const tour = new TourModel();
    tour.white1 = player(1n, 'Бондар', 'Олег');
    tour.black1 = player(2n, 'Коваль', 'Ірина');
    tour.white2 = player(3n, 'Мельник', 'Яна');
    tour.black2 = player(4n, 'Шевчук', 'Петро');
    tour.white3 = player(5n, 'Ткач', 'Анна');
    tour.black3 = player(6n, 'Лисенко', 'Ігор');
    tour.white4 = player(7n, 'Руденко', 'Микола');
    tour.black4 = player(8n, 'Савчук', 'Олена');
    tour.white5 = player(9n, 'Гнатюк', 'Данило');
    const table = within(renderTour(tour, 1)).getByRole('table', { name: 'Тур № 1' });
    const [header, ...boards] = within(table).getAllByRole('row');
    const headerCells = within(header ?? table).getAllByRole('columnheader');
    expect(headerCells.map((cell) => cell.textContent)).toEqual([
      'Доска',
      '№',
      'Білий колір',
      '№',
      'Чорний колір',
    ]);
    expect(headerCells.map((cell) => getComputedStyle(cell).fontWeight)).toEqual(
      Array(5).fill('700'),
    );
    expect(
      boards.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['1', '1', 'Бондар Олег', '2', 'Коваль Ірина'],
      ['2', '3', 'Мельник Яна', '4', 'Шевчук Петро'],
      ['3', '5', 'Ткач Анна', '6', 'Лисенко Ігор'],
      ['4', '7', 'Руденко Микола', '8', 'Савчук Олена'],
      ['5', '-', '-', '-', '-'],
    ]);
    for (const cell of [...headerCells, ...within(table).getAllByRole('cell')]) {
      expect(getComputedStyle(cell).textAlign).toBe('center');
    }
    for (const cell of within(table).getAllByRole('cell')) {
      expect(getComputedStyle(cell).fontWeight).toBe('400');
    }
  });
});

describe('TourModel.makeTable, who sits out', () => {
  const byeLines = () => screen.queryAllByText(/^Вільний від гри/).map((line) => line.textContent);

  it.each<[string, (tour: TourModel) => void, string[]]>([
    [
      'White alone on board 1',
      (tour) => (tour.white1 = rudenko),
      ['Вільний від гри: 7 Руденко Микола'],
    ],
    [
      'Black alone on board 4',
      (tour) => (tour.black4 = koval),
      ['Вільний від гри: 12 Коваль Ірина'],
    ],
    [
      'a complete board and an empty one',
      (tour) => {
        tour.white2 = rudenko;
        tour.black2 = koval;
      },
      [],
    ],
  ])('%s', (_name, fill, expected) => {
    const tour = new TourModel();
    fill(tour);
    render(<List>{tour.makeTable(3)}</List>);
    expect(byeLines()).toEqual(expected);
    // The line belongs to the tour's own entry, which prints as one block.
    const entry = screen.getByRole('listitem');
    for (const line of screen.queryAllByText(/^Вільний від гри/))
      expect(entry).toContainElement(line);
  });

  it('sets an action beside the title', () => {
    render(<List>{new TourModel().makeTable(2, <button type="button">Дія</button>)}</List>);
    const heading = screen.getByRole('heading', { name: 'Тур № 2' });
    expect(heading.parentElement).toContainElement(screen.getByRole('button', { name: 'Дія' }));
  });
});
