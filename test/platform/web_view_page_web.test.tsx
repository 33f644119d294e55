import { render, screen } from '@testing-library/react-native';

import { iframeWebView } from '../../src/platform/web_view_page.web';

describe('the web build\u2019s web view', () => {
  it('frames the page with scripts and windows, but no way to move the app\u2019s page', async () => {
    const page = 'http://127.0.0.1:8080/app/maps/1';
    await render(<iframeWebView.WebView uri={page} label="Mapa" testID="page" />);
    const [frame] = screen.getByTestId('page').children;
    if (frame === undefined || typeof frame === 'string') throw new Error('no frame drawn');

    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({ src: page, title: 'Mapa' });
    const sandbox = String(frame.props.sandbox).split(' ').sort();
    expect(sandbox).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // No powers delegated to the page (autoplay among them).
    expect(frame.props).not.toHaveProperty('allow');
  });
});
