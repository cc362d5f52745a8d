// The home screen's drawer and language dialog share one chunk on the web, loaded on first use:
// with them go the modal layer and the animation library.
export { Drawer } from './drawer';
export { LanguageDialog } from './language_dialog';
