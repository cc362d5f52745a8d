// The home screen's drawer and language dialog share one chunk on the web, loaded on first use, so
// nothing before the first card draws them or runs the modal layer and animations they need.
export { Drawer } from './drawer';
export { LanguageDialog } from './language_dialog';
