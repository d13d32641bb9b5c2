/*
 * Checks in a DOM that the sending guide is exposed as a link and that pressing Enter on it calls
 * the mocked openLink exactly once with the configured address.
 */
import { act } from 'react';

import { Constant } from '../../core/config';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { renderInDom } from '../../testing/domRender';
import { ShipmentArea } from './ShipmentArea';
import { initialShipToServiceState } from './shipToServiceState';

jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

it('Enter on the focused sending guide opens it, as a click does', () => {
  // The guide is drawn only in the can_send state and when nothing is busy. The shipment value
  // comes from the initial state, so changing that default would make the guide disappear here.
  const state = { ...initialShipToServiceState, isBusy: false, code: '123 456' };
  const { container } = renderInDom(
    <ShipmentArea state={state} onCreate={jest.fn()} onRetry={jest.fn()} />,
  );
  const guide = container.querySelector<HTMLElement>('[data-testid="shipment-guide"]');
  expect(guide?.getAttribute('role')).toBe('link');
  act(() => {
    guide!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect((openLink as jest.Mock).mock.calls).toEqual([[Constant.productSendingCompleteGuideUrl]]);
});
