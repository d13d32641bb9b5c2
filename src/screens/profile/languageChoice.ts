import type { Language } from '../../localisation';

export interface LanguageSwitchDeps {
  storeLanguageAsync(language: Language): Promise<void>;
  restartAsync(): Promise<void>;
}

/**
 * What choosing a language in the profile does. The current one changes nothing; another is
 * stored and the app restarts, so start-up applies it to every text and date at once. A language
 * that cannot be stored leaves the app running as it was: restarting would only come back in the
 * old language.
 */
export async function chooseLanguageAsync(
  current: Language,
  chosen: Language,
  deps: LanguageSwitchDeps,
): Promise<'unchanged' | 'restarted' | 'not_stored'> {
  if (chosen === current) return 'unchanged';
  try {
    await deps.storeLanguageAsync(chosen);
  } catch {
    return 'not_stored';
  }
  await deps.restartAsync();
  return 'restarted';
}
