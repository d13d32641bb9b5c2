import type { Account } from '../core/api/types';

/** The account of the sign-in tests. */
export const signedInUser: Account = { idAccount: 7, name: 'Demo Klinik' };

/** What the backend answers to a good sign-in: the token pair and the account. */
export const successfulLogin = {
  data: {
    isSuccess: true,
    message: '',
    data: {
      token: 'T1',
      expires: '2030-01-01T00:00:00Z',
      refreshToken: 'R1',
      refreshExpires: '2030-01-02T00:00:00Z',
      user: signedInUser,
    },
  },
};

/** The token record a good sign-in leaves in storage. */
export const storedTokensOfLogin = {
  token: 'T1',
  refreshToken: 'R1',
  tokenExpireDate: '2030-01-01T00:00:00Z',
  refreshTokenExpireDate: '2030-01-02T00:00:00Z',
};
