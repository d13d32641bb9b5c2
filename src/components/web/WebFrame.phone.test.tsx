import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WebFrame } from './WebFrame';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { children?: ReactNode }) => <View testID="web-view" {...props} />,
  };
});

describe('WebFrame on phones', () => {
  it('loads a web page and keeps the web view to web origins', () => {
    const onLoadEnd = jest.fn();
    render(<WebFrame url="https://kormet.example/faq" onLoadEnd={onLoadEnd} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://kormet.example/faq' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///data/user/0/com.kormet.app/files/x', 'intent://x', ''])(
    'does not load %p and ends the loading state',
    (url) => {
      const onLoadEnd = jest.fn();
      render(<WebFrame url={url} onLoadEnd={onLoadEnd} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
