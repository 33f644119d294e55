/*
 * Checks how a changing text is spoken: by a call to the accessibility API on the phone, and
 * through a live region on the web.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LiveAnnouncement } from '../../../src/components/accessibility/live_announcement';
import { runOn } from '../../support/platform_os';

afterEach(() => jest.restoreAllMocks());

describe('LiveAnnouncement', () => {
  it.each([
    [
      'a change, and the change back',
      ['Ancorar', 'Desancorar', 'Ancorar'],
      ['Desancorar', 'Ancorar'],
    ],
    [
      'a text after silence, not the silence after it',
      ['', 'Nenhum evento', ''],
      ['Nenhum evento'],
    ],
    ['the same text again only once', ['', 'Fiat', 'Fiat'], ['Fiat']],
  ])('on the phone says %s', async (_case, texts, said) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` returns an existing mock if the method already is one, along with its earlier calls,
    // so the count is reset.
    announce.mockClear();
    const [first, ...later] = texts;
    const view = await render(<LiveAnnouncement text={first ?? ''} />);
    // Rerendering keeps the same component mounted, which lets it tell a changed text from a
    // repeated one.
    for (const text of later) await view.rerender(<LiveAnnouncement text={text} />);

    // The text of the first render is not said: three texts in the first case give two
    // announcements.
    expect(announce.mock.calls).toEqual(said.map((text) => [text]));
  });

  it('in the web build is a polite live region holding the text, which a press goes through', async () => {
    runOn('web');
    await render(<LiveAnnouncement text="Desancorar" testID="said" />);

    const region = screen.getByTestId('said');
    expect(region).toHaveTextContent('Desancorar');
    expect(region.props['aria-live']).toBe('polite');
    expect(region).toHaveStyle({ pointerEvents: 'none' });
  });
});
