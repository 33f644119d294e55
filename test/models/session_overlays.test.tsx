/*
 * Checks that ending the session closes whatever is drawn over the screens and settles the promise
 * its opener waits on. Dialog, sheet and picker are each opened inside an OverlayHost through
 * openOver, which reports whether that promise has settled. The order of opening and ending the
 * session decides the outcome, so the tests vary just that.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showModalBottomSheet } from '../../src/components/bottom_sheet';
import { sessionStore } from '../../src/models/session_store';
import { OverlayHost } from '../../src/components/overlay_host';
import { dialogPicker } from '../../src/components/pickers/dialog_picker';
import { EasyDialog } from '../../src/utils/easy_dialog';

function dialog(): EasyDialog {
  return new EasyDialog({
    accessibilityLabel: 'Aviso',
    title: <Text>Aviso</Text>,
    description: <Text>Texto</Text>,
    closeButton: true,
    height: 150,
    width: 300,
    cornerRadius: 8,
    fogOpacity: 0.37,
    titlePadding: {},
    descriptionPadding: {},
    contentList: [],
  });
}

/** Each overlay drawn over the screens, opened; gives when it has closed. */
const OVERLAYS: [string, string, () => Promise<void>][] = [
  ['a dialog', 'easy-dialog', () => dialog().show()],
  [
    'a sheet',
    'bottom-sheet',
    () => showModalBottomSheet(() => <Text>Itens</Text>, { accessibilityLabel: 'Itens' }).closed,
  ],
  [
    'a picker',
    'picker-dialog',
    async () => {
      // A picker closed by the session must answer null. Any other answer throws here, so the
      // promise rejects and closed stays false.
      expect(await dialogPicker.pickMonth({ initial: new Date(2026, 0, 5) })).toBeNull();
    },
  ],
];

async function openOver(open: () => Promise<void>): Promise<{ closed: () => boolean }> {
  await render(
    <OverlayHost>
      <Text>Tela</Text>
    </OverlayHost>,
  );
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise settles only when the overlay closes and the test would hang
    // before ending the session.
    void open().then(() => (closed = true));
  });
  // A function rather than the value, so that callers read the flag as it is then, not as it was
  // on opening.
  return { closed: () => closed };
}

describe('what is drawn over the screens, when its session ends', () => {
  it.each(OVERLAYS)('closes %s and settles it', async (_, testID, open) => {
    const { closed } = await openOver(open);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();

    await act(() => sessionStore.endSession());

    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    expect(closed()).toBe(true);
  });

  it.each(OVERLAYS)('keeps %s opened after the end open', async (_, testID, open) => {
    // The overlay, the dialog included, is made after this, so the earlier end must not reach it.
    await act(() => sessionStore.endSession());
    const { closed } = await openOver(open);

    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(closed()).toBe(false);
  });

  it('never shows a dialog made for a session that ended before it was shown', async () => {
    // Built before the session ends but shown after it: the moment of making decides, not that of
    // showing.
    const late = dialog();
    await act(() => sessionStore.endSession());
    const { closed } = await openOver(() => late.show());

    // Waiting for the promise first matters: right after opening, the dialog could be missing
    // merely because it was not drawn yet.
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByTestId('easy-dialog')).toBeNull();
  });
});
