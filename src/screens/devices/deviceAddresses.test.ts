/*
 * Checks that each address resolves to the expected parameters on the deepest focused route, with
 * the id turned into a number and query values kept as text. Parameters the address does not carry
 * must be absent or undefined.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getStateFromPath } from '../../navigation/linking';

type State = PartialState<NavigationState>;

describe('device screen addresses', () => {
  it.each([
    ['/devices/device/2509?pageFrom=device', { deviceId: 2509, pageFrom: 'device' }],
    ['/technical-service/device/2509', { deviceId: 2509 }],
    ['/technical-service/device/2509/ship-to-service', { deviceId: 2509 }],
    ['/technical-service/device/2501/process?highlightedColor=red', { deviceId: 2501 }],
  ])('%s opens with %p', (path, params) => {
    expect(findFocusedRoute(getStateFromPath(path) as State)?.params).toEqual(params);
  });
});
