/*
 * Checks how a caught failure becomes a category and a text for the user. The failure helper
 * builds axios errors with a chosen status, body and code, and tables of cases pass them, along
 * with plain errors, to the three functions under test. The first table expects Turkish catalogue
 * text with no language set beforehand, so the English used by the last group has to be undone
 * after it.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { setLanguage } from '../localisation';
import { failureKind, failureMessage, messageForFailure } from './errors';
import { TokenRenewalError } from './http/tokenRenewal';

/**
 * Without a status the error has no response at all, which failureKind reads as no connection
 * unless the code says time-out. failure(404) carries a response with an undefined body.
 */
const failure = (status: number | undefined, body?: unknown, code?: string) => {
  const response =
    status === undefined ? undefined : ({ status, data: body } as unknown as AxiosResponse);
  return new AxiosError('failed', code, undefined, undefined, response);
};

describe('messageForFailure', () => {
  it.each([
    [
      '"-1" with a message: the backend text',
      failure(400, { data: '-1', message: 'Kod hatalı' }),
      'Kod hatalı',
    ],
    ['another data value: the catalogue text', failure(400, { data: null, message: 'x' }), 'Hata'],
    ['numeric -1 is not the marker', failure(400, { data: -1, message: 'x' }), 'Hata'],
    ['no response (transport failure)', failure(undefined), 'Hata'],
    ['a body that is not an object', failure(500, '<html>'), 'Hata'],
    ['not a request failure at all', new Error('boom'), 'Hata'],
  ])('%s', (_label, error, expected) => {
    expect(messageForFailure(error, 'common.error')).toBe(expected);
  });
});

describe('failureKind', () => {
  // The time-out case also lacks a response, so it passes only because failureKind looks at the
  // code before the status.
  it.each([
    ['time-out', failure(undefined, undefined, 'ETIMEDOUT'), 'timeout'],
    ['no connection', failure(undefined, undefined, 'ERR_NETWORK'), 'noConnection'],
    ['401', failure(401), 'unauthorised'],
    ['failed renewal', new TokenRenewalError(), 'unauthorised'],
    ['404', failure(404), 'notFound'],
    ['400', failure(400), 'rejected'],
    ['503', failure(503), 'server'],
    ['anything else', new Error('x'), 'unknown'],
  ])('%s → %s', (_label, error, expected) => {
    expect(failureKind(error)).toBe(expected);
  });
});

describe('failureMessage', () => {
  beforeAll(() => setLanguage('en'));
  afterAll(() => setLanguage('tr'));

  const unreachable =
    'The server could not be reached. Please check your connection and try again.';
  const general = 'Something went wrong. Please try again.';

  // A failed renewal has kind unauthorised but no response body, so it falls through to the
  // general text.
  it.each([
    ['no connection', failure(undefined, undefined, 'ERR_NETWORK'), unreachable],
    ['time-out', failure(undefined, undefined, 'ECONNABORTED'), unreachable],
    [
      '"-1" refusal: its own text',
      failure(400, { data: '-1', message: 'Hesap kapalı' }),
      'Hesap kapalı',
    ],
    ['"-1" on a 500 too', failure(500, { data: '-1', message: 'Bakımdayız' }), 'Bakımdayız'],
    ['"-1" with an empty message', failure(400, { data: '-1', message: '' }), general],
    ['a 500 without the marker', failure(500, { data: null, message: 'stack trace' }), general],
    ['a proxy page', failure(502, '<html>'), general],
    ['a failed renewal', new TokenRenewalError(), general],
    ['not a request failure', new TypeError('x is undefined'), general],
  ])('%s', (_label, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});
