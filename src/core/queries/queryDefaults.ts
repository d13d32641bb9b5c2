import type { DefaultOptions } from '@tanstack/react-query';

/**
 * How every remote-data query behaves unless its screen says otherwise. Shared by the app's client
 * and the test client, so tests exercise the behaviour the app ships with.
 */
export const remoteDataDefaults = {
  queries: {
    // The backend's refusals are answers ("-1" and its message): asking again gets the same one,
    // and a request that timed out has already kept the user waiting long enough. A retry is the
    // user's, by pulling or pressing the retry button.
    retry: false,
    // The default ("online") holds a query while the browser believes it is offline, and the
    // loader would then turn forever: the request must go out and fail so the screen can say so.
    networkMode: 'always',
    // Window focus is not screen focus: on the web, switching browser tabs would reload every
    // mounted screen. Screens that reload on focus ask for it through the navigation's focus.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  },
  mutations: { retry: false, networkMode: 'always' },
} satisfies DefaultOptions;
