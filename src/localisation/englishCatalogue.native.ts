import { en } from './en';
import type { Catalogue } from './tr';

// A phone has every text in its bundle already.
export const loadEnglishCatalogue = (): Promise<Catalogue> => Promise.resolve(en);
