/*
 * Checks which addresses the phone WebFrame loads, which it hands to openLink and which it drops.
 * The web view is replaced by a plain View, so the tests read its props and call the request
 * handler themselves. A fake link opener records accepted and refused addresses in two lists,
 * emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeLinks } from '../../platform/links/fake';
import { WebFrame } from './WebFrame';

// Jest lifts this call above the imports, so the factory fetches View itself. Spreading the props
// onto the View keeps them readable.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { children?: ReactNode }) => <View testID="web-view" {...props} />,
  };
});

/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with mock. The arrow
 * function below reads it when called, after it has been assigned.
 */
const mockLinks = createFakeLinks();
jest.mock('../../platform/links', () => ({
  openLink: (url: string) => mockLinks.openLink(url),
}));

beforeEach(() => {
  mockLinks.opened.length = 0;
  mockLinks.refused.length = 0;
});

/**
 * The frame calls openLink without awaiting it, so pending promise work must run before the lists
 * are compared.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WebFrame on phones', () => {
  it('loads a web page and decides every request itself', () => {
    const onLoadEnd = jest.fn();
    render(<WebFrame url="https://kormet.example/faq" onLoadEnd={onLoadEnd} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://kormet.example/faq' });
    expect(view.props.onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  // Columns are address, top frame, whether it loads, then the opened and refused lists. A data:
  // page loads in an inner frame but not as the top page, and tel: from an inner frame is dropped
  // without reaching openLink.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['https://kormet.example/next', true, true, [], []],
    ['about:blank', false, true, [], []],
    ['data:text/html,<p>ad</p>', false, true, [], []],
    ['tel:+902120000000', true, false, ['tel:+902120000000'], []],
    ['whatsapp://send?phone=905320000000', true, false, ['whatsapp://send?phone=905320000000'], []],
    [
      'intent://scan#Intent;scheme=zxing;end',
      true,
      false,
      [],
      ['intent://scan#Intent;scheme=zxing;end'],
    ],
    ['javascript:alert(1)', true, false, [], ['javascript:alert(1)']],
    ['data:text/html,<p>x</p>', true, false, [], ['data:text/html,<p>x</p>']],
    ['tel:+902120000000', false, false, [], []],
  ])('%s (top frame %p): loads = %p', async (url, isTopFrame, loads, opened, refused) => {
    render(<WebFrame url="https://kormet.example/faq" onLoadEnd={() => undefined} />);
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame })).toBe(loads);
    await flush();
    expect(mockLinks.opened).toEqual(opened);
    expect(mockLinks.refused).toEqual(refused);
  });

  it.each(['javascript:alert(1)', 'file:///data/user/0/com.kormet.app/files/x', 'intent://x', ''])(
    'does not load %p and ends the loading state',
    (url) => {
      // With no web view drawn, nothing else would report the end of loading, so the frame's
      // effect does it, once.
      const onLoadEnd = jest.fn();
      render(<WebFrame url={url} onLoadEnd={onLoadEnd} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
