import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import { TourModel } from '../models/tour_model';
import { usePageArgument, usePageStack } from '../navigation/navigator';
import { scrollRegion, SubPage } from '../widgets/sub_page';

function isTourList(value: unknown): value is readonly TourModel[] {
  return Array.isArray(value) && value.every((tour) => tour instanceof TourModel);
}

export function _buildBody(tours: readonly TourModel[]): ReactElement {
  return (
    <List
      // Focusable, so that the keyboard can scroll it.
      tabIndex={0}
      aria-label="Жеребкування"
      sx={{ ...scrollRegion, p: '10px' }}
    >
      {tours.map((tour, index) => (
        // Numbered by identity: a tour listed twice takes the number of its first entry.
        <Fragment key={index}>{tour.makeTable(tours.indexOf(tour) + 1)}</Fragment>
      ))}
    </List>
  );
}

/** The drawn tours, one table each; the list comes as the page argument and is only read. */
export function ToursPage(): ReactElement {
  const argument = usePageArgument();
  const stack = usePageStack();
  return (
    <SubPage
      title="Жеребкування"
      onBack={() => {
        stack.back();
      }}
    >
      {isTourList(argument) ? (
        _buildBody(argument)
      ) : (
        <Typography align="center">Немає жеребкування для показу.</Typography>
      )}
    </SubPage>
  );
}
