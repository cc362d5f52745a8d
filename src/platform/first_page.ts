import type { TakeAhead } from './sent_ahead';

// Phones have no page that could ask ahead of the app.
export const takeFirstPage: TakeAhead | undefined = undefined;
