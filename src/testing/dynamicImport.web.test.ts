import { loadEnglishCatalogue } from '../localisation/englishCatalogue';

// The web fetches English as a chunk of its own; under jest the same import() has to resolve.
it('a chunk loader built on import() resolves under jest', async () => {
  const en = await loadEnglishCatalogue();
  expect(en.auth.sign_in).toBe('Sign In');
});
