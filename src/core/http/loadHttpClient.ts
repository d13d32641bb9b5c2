// axios is a large part of the web's start-up script and the sign-in form needs none of it until
// the first request, so on the web it comes as a separate chunk fetched then and kept from then on.
type HttpModule = typeof import('./httpClient');

let httpModule: Promise<HttpModule> | undefined;

export function loadHttpClient(): Promise<HttpModule> {
  httpModule ??= import('./httpClient').catch((error: unknown) => {
    // A chunk that failed to arrive (a dropped connection) is asked for again next time.
    httpModule = undefined;
    throw error;
  });
  return httpModule;
}
