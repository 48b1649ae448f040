import type { ReactElement } from 'react';
import type { TourModel } from '../models/tour_model';
import { tourText } from '../models/tour_text';
import { ShareTextButton } from './share_text_button';

export interface TourShareButtonProps {
  readonly tournamentName: string;
  readonly number: number;
  readonly tour: TourModel;
}

/** Sends one tour's pairings to the players. */
export function TourShareButton({
  tournamentName,
  number,
  tour,
}: TourShareButtonProps): ReactElement {
  return (
    <ShareTextButton
      label={`Поділитися туром № ${number}`}
      title={`Тур № ${number}`}
      text={() => tourText(tournamentName, number, tour)}
    />
  );
}
