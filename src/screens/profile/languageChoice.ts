import type { Language } from '../../localisation';

export interface LanguageSwitchDeps {
  storeLanguageAsync(language: Language): Promise<void>;
  restartAsync(): Promise<void>;
}

// The language stored while its restart waits (for a basket send on its way): the one the app
// will come back in, so a choice made meanwhile starts from it, not from the language running.
let waitingChoice: Language | undefined;

/** The language chosen and stored whose restart has not come yet, if any. */
export const languageToRestartIn = (): Language | undefined => waitingChoice;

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
  if (chosen === (waitingChoice ?? current)) return 'unchanged';
  try {
    await deps.storeLanguageAsync(chosen);
  } catch {
    return 'not_stored';
  }
  waitingChoice = chosen;
  try {
    await deps.restartAsync();
  } finally {
    if (waitingChoice === chosen) waitingChoice = undefined;
  }
  return 'restarted';
}
