import type { TakeAhead } from '../helpers/api';

// Phones have no page that could ask ahead of the app.
export const takeFirstPage: TakeAhead | undefined = undefined;
