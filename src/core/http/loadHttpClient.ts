import { loadOnce } from '../utilities/loadOnce';

// axios is a large part of the web's start-up script and the sign-in form needs none of it until
// the first request, so on the web it comes as a separate chunk fetched then and kept from then on.
export const loadHttpClient = loadOnce(() => import('./httpClient'));
