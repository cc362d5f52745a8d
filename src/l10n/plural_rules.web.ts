// Every browser the web build serves has Intl.PluralRules.
export { pluralCategory } from './plural_category';
