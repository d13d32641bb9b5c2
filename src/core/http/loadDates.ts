// Only a request that carries a token needs the date library (to see whether the token is due),
// and the first request on the web is the sign-in, which carries none: the library stays out of
// the start-up script and comes with the first request that needs it.
export const loadDates = () => import('../../localisation/dates');
