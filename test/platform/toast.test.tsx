/*
 * Follows a toast from showToast to the screen, and separately to a presenter that records it. The
 * first suite puts the real root presenter into the port and needs OverlayHost mounted, since the
 * toast is drawn there. The second captures the calls instead of drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '../../src/components/overlay_host';
import { showToast, toastPresenterPort } from '../../src/platform/toast';
import { showRootToast } from '../../src/platform/toast_root';
import { fakeForEachTest } from '../support/fake_ports';
import { hostParent } from '../support/host_tree';
import { captureToasts } from '../support/toast_fake';

describe("the app's toasts", () => {
  fakeForEachTest(toastPresenterPort, () => showRootToast);

  it('draws the text in white on its colour, at the top, over the app', async () => {
    await render(
      <OverlayHost>
        <Text>Tela</Text>
      </OverlayHost>,
    );
    // Showing the toast updates the mounted host, so act lets that render finish before the
    // queries.
    await act(async () => {
      showToast('Salvo com sucesso!', { background: '#4CAF50', length: 'long', position: 'top' });
    });

    const text = await screen.findByText('Salvo com sucesso!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF' });
    // The background sits on the view around the text, not on the text itself.
    expect(StyleSheet.flatten(hostParent(text)?.props.style)).toMatchObject({
      backgroundColor: '#4CAF50',
    });
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({ top: 20 });
  });
});

describe('showToast', () => {
  it('goes to the presenter that a test puts in place', () => {
    const shown = captureToasts();
    try {
      showToast('Copiado!', { background: '#2196F3', length: 'short', position: 'bottom' });
    } finally {
      // Puts the previous presenter back even if showToast throws; the captured list stays
      // readable afterwards.
      shown.restore();
    }
    expect(shown.toasts).toEqual([
      { text: 'Copiado!', background: '#2196F3', length: 'short', position: 'bottom' },
    ]);
  });
});
