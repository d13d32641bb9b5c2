import type { Catalogue } from './tr';

// On the web the English texts are fetched the first time they are asked for: most starts are
// Turkish, and a Turkish start should not carry them in its first script.
export const loadEnglishCatalogue = (): Promise<Catalogue> => import('./en').then(({ en }) => en);
