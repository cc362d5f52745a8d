// Hermes has no Intl.PluralRules of its own: the polyfill puts one in place where it is missing.
import 'intl-pluralrules';

export { pluralCategory } from './plural_category';
