import { AxiosError, create } from 'axios';

// Loaded on the first request only; the error class travels with the client for that reason.
export { AxiosError };

/**
 * The one HTTP client of the app. A text body goes out exactly as given (axios would re-quote a
 * text that is not valid JSON); a record is sent as JSON.
 */
export const httpClient = create({
  transformRequest: [
    (data: unknown) =>
      data === undefined || typeof data === 'string' ? data : JSON.stringify(data),
  ],
});
