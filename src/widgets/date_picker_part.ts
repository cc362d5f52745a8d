import { lazyPart } from './lazy_part';

// The calendar is in its own chunk on the web, fetched in idle time.
export const DatePicker = lazyPart(() => import('./date_picker').then((m) => m.DatePicker));
