import { renewAndStore, singleFlight } from './renewalCore';

export { TokenRenewalError, type RefreshTokenCall, type RenewedTokens } from './renewalCore';

// A phone runs the app in one process, so sharing the renewal inside it is enough.
export const { renewTokenOnce, forgetRenewals } = singleFlight(renewAndStore);
