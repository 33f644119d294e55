/*
 * Draws the drawer frame around a small screen and a one-row drawer, then looks at both through
 * role queries, which skip elements hidden from assistive technology. Being drawn and being
 * reachable are therefore separate things here: at any moment either the screen or the drawer can
 * be found, not both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DrawerFrame } from '../../../src/components/home/drawer_frame';

/** A drawer with one row, over a screen with the menu button. */
async function drawFrame() {
  await render(
    <DrawerFrame
      renderDrawer={(closeDrawer) => (
        <Pressable accessibilityRole="button" onPress={closeDrawer}>
          <Text>MAPA TEMPO REAL</Text>
        </Pressable>
      )}
    >
      {(drawer) => (
        <Pressable
          ref={drawer.menuButtonRef}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={drawer.open}
        />
      )}
    </DrawerFrame>,
  );
}

/**
 * These are functions, so each call reads the current tree, and they give null instead of throwing
 * when the element is hidden.
 */
const row = () => screen.queryByRole('button', { name: 'MAPA TEMPO REAL' });
const menuButton = () => screen.queryByRole('button', { name: 'Menu' });
const overlay = () => screen.queryByRole('button', { name: 'Fechar menu' });

describe('the drawer frame, as screen readers meet it', () => {
  it('closed: the screen is there and the drawer is not', async () => {
    await drawFrame();

    expect(menuButton()).toBeOnTheScreen();
    expect(row()).toBeNull();
    // Still drawn, off the screen, for the drawer to slide in.
    expect(screen.getByText('MAPA TEMPO REAL', { includeHiddenElements: true })).toBeTruthy();
  });

  it('open: the drawer is there, the screen behind it is not, and the overlay is named', async () => {
    await drawFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

    expect(row()).toBeOnTheScreen();
    expect(menuButton()).toBeNull();
    expect(overlay()).toBeOnTheScreen();
  });

  // Each closer is looked up inside the test, after the menu has opened; neither button can be
  // found by role before that.
  it.each([
    ['the overlay', () => screen.getByRole('button', { name: 'Fechar menu' })],
    ['a row', () => screen.getByRole('button', { name: 'MAPA TEMPO REAL' })],
  ])('closes through %s, and the screen is there again', async (_, closer) => {
    await drawFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEvent.press(closer());

    expect(row()).toBeNull();
    expect(menuButton()).toBeOnTheScreen();
  });
});
