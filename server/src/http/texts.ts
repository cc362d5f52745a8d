export const languages = ['en', 'ar'] as const;
export type Language = (typeof languages)[number];

/** A text a traveller reads, in each language the backend speaks. */
export type Texts = Readonly<Record<Language, string>>;

/** The one of a text's two forms that a language reads. */
export function inLanguage(language: Language, english: string, arabic: string): string {
  return language === 'ar' ? arabic : english;
}
