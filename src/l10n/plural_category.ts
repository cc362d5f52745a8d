const rules = new Map<string, Intl.PluralRules>();

/** A count's plural category in a language ("zero", "one", "two", "few", "many" or "other"). */
export function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}
