/*
 * Pins the profile's foot line, including the trailing space left by a missing label and Android
 * as the fallback platform.
 */
import { platformLabel } from './platformLabel';

it.each([
  ['ios', 'v3', 'IOS v3'],
  ['android', 'v3', 'Android v3'],
  ['ios', null, 'IOS '],
  ['android', '', 'Android '],
  ['web', 'web', 'Web'],
  ['windows', 'v1', 'Android v1'],
])('%s with the label %j reads %j', (os, label, expected) => {
  expect(platformLabel(os, label)).toBe(expected);
});
