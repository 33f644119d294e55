/*
 * Checks the host that draws overlays over the screens. `show` opens a text overlay inside `act`
 * and returns it with a probe of its `closed` promise, whether or not a host is mounted. An
 * overlay opened before there is a host waits for one, while a host that unmounts closes what it
 * shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  isOverlayHostMounted,
  type OpenOverlay,
  OverlayHost,
  showOverlay,
} from '../../src/components/overlay_host';

async function renderHost() {
  return render(
    <OverlayHost>
      <Text>Tela</Text>
    </OverlayHost>,
  );
}

async function show(text: string): Promise<{ overlay: OpenOverlay; closed: () => boolean }> {
  let overlay: OpenOverlay | undefined;
  await act(async () => {
    overlay = showOverlay(() => <Text>{text}</Text>);
  });
  let closed = false;
  void overlay!.closed.then(() => (closed = true));
  return { overlay: overlay!, closed: () => closed };
}

/**
 * Matches the non-empty texts in tree order, so the array shows both what is drawn and what comes
 * last.
 */
const drawn = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

describe('OverlayHost', () => {
  it('draws the overlays after the screens, newest last, and takes away only the one closed', async () => {
    await renderHost();
    const first = await show('Primeiro');
    await show('Segundo');
    expect(drawn()).toEqual(['Tela', 'Primeiro', 'Segundo']);

    await act(async () => first.overlay.close());

    expect(drawn()).toEqual(['Tela', 'Segundo']);
    expect(first.closed()).toBe(true);
  });

  it('draws an overlay opened before it was mounted once it is', async () => {
    const early = await show('Aviso');
    expect(isOverlayHostMounted()).toBe(false);

    await renderHost();

    expect(isOverlayHostMounted()).toBe(true);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    await act(async () => early.overlay.close());
  });

  it('closes what it shows when it goes, so that nothing waits for an overlay never seen again', async () => {
    const { unmount } = await renderHost();
    const open = await show('Aviso');

    await act(async () => unmount());

    expect(open.closed()).toBe(true);
    expect(isOverlayHostMounted()).toBe(false);
    // A second host must start without the old overlay, which shows that unmounting dropped it and
    // did not leave it waiting for the next host.
    await renderHost();
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
