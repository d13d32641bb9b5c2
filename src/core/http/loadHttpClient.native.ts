import * as httpModule from './httpClient';

// Phone bundles are not split: the client is part of the app from the start.
const loaded = Promise.resolve(httpModule);

export function loadHttpClient(): Promise<typeof httpModule> {
  return loaded;
}
