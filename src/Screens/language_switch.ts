import { useEffect, useRef } from 'react';

import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** Calls `follow` once the interface language has changed under a screen already shown. */
export function useLanguageSwitch(follow: { followLanguage(): Promise<void> }): void {
  const language = useAppLocalizations().localeName;
  const shownIn = useRef(language);
  useEffect(() => {
    if (shownIn.current === language) return;
    shownIn.current = language;
    void follow.followLanguage();
  }, [follow, language]);
}
