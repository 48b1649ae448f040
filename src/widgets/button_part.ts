import { LazyPart } from './lazy_part';

/** The toolkit's buttons, fetched right after the first paint; see stand_in_buttons.tsx. */
export const toolkitButtons = new LazyPart(() => import('./toolkit_buttons'));
