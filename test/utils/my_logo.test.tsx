/*
 * Renders MyLogo under different settings of LOGO_FIXA and checks which picture is drawn, what is
 * requested and how high it is. Each case sets the configuration before rendering, while a shared
 * fake image cache records the requested addresses and decides whether loading succeeds. Whatever
 * is drawn inside, screen readers should find one image named "Logotipo".
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Me } from '../../src/helpers/me_helper';
import { MyLogo } from '../../src/utils/my_logo';
import { fakeImages } from '../support/image_cache_fake';
import { runOn } from '../support/platform_os';
import { configureKeys } from '../support/configuration_keys';

const LOGO_ADDRESS = 'http://portal.test/logo/b25e0c68';

function configure(logoFixa: string | undefined) {
  configureKeys({ LOGO_FIXA: logoFixa });
}

const meWithLogo = new Me({ logo: LOGO_ADDRESS });

/**
 * The default applies to undefined alone, so a case can pass null and really render without a
 * session. The two heights differ so that the result reveals which one was used.
 */
const drawLogo = (me: Me | null = meWithLogo) =>
  render(<MyLogo me={me} heightAndroid={30} height={25} />);

/** What the logo draws is hidden from assistive technology, which reads one named picture. */
const DRAWN = { includeHiddenElements: true };

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, DRAWN).props.style).height;

/** The logo as screen readers find it. */
const namedLogo = () => screen.getByRole('image', { name: 'Logotipo' });

// The fake is shared by all cases; without a reset, the recorded requests and the "failed" state
// set below would leak into the next one.
beforeEach(() => fakeImages.reset());
afterEach(() => jest.restoreAllMocks());

describe('MyLogo', () => {
  // The second row has a logo address, which shows that the fixed setting wins over it and still
  // requests nothing.
  it.each([[null as Me | null], [new Me({ logo: LOGO_ADDRESS })]])(
    'draws the packaged picture when LOGO_FIXA is "1", requesting nothing (me %#)',
    async (me) => {
      configure('1');
      await drawLogo(me);

      expect(screen.getByTestId('logo-packaged', DRAWN).props.source).toBe(
        require('../../assets/logo.png'),
      );
      expect(fakeImages.requested).toEqual([]);
      expect(namedLogo()).toBeOnTheScreen();
    },
  );

  // Just "1" selects the packaged picture; "true", an empty text and an unset value all lead to
  // the company's own.
  it.each(['0', '', 'true', undefined])(
    'draws the cached company picture when LOGO_FIXA is %j',
    async (logoFixa) => {
      configure(logoFixa);
      await drawLogo();

      expect(screen.queryByTestId('logo-packaged', DRAWN)).toBeNull();
      expect(screen.getByTestId('logo-network', DRAWN).props.accessibilityHint).toBe(LOGO_ADDRESS);
      expect(fakeImages.requested).toContain(LOGO_ADDRESS);
    },
  );

  it('shows a progress indicator while the picture loads, the error icon when it fails', async () => {
    configure('0');
    await drawLogo();
    expect(screen.getByTestId('logo-loading', DRAWN)).toBeTruthy();
    expect(namedLogo()).toBeOnTheScreen();

    // The state is changed between two renders, so the second one meets a failing load from its
    // start.
    fakeImages.state = 'failed';
    await drawLogo();
    expect(screen.getByTestId('logo-error', DRAWN)).toBeTruthy();
    expect(screen.queryByTestId('logo-network', DRAWN)).toBeNull();
    expect(namedLogo()).toBeOnTheScreen();
  });

  it('shows the error icon for a session without logo address', async () => {
    configure('0');
    // With no address there is nothing to load, so the error icon appears without a request,
    // unlike a load that was tried and failed.
    await drawLogo(new Me());
    expect(screen.getByTestId('logo-error', DRAWN)).toBeTruthy();
    expect(fakeImages.requested).toEqual([]);
  });

  // Both kinds of picture follow the same rule: 30 on Android and 25 on iOS.
  it.each([
    ['ios', '1', 'logo-packaged', 25],
    ['android', '1', 'logo-packaged', 30],
    ['ios', '0', 'logo-network', 25],
    ['android', '0', 'logo-network', 30],
  ] as const)('on %s with LOGO_FIXA %j, %s is %d high', async (os, logoFixa, testID, height) => {
    runOn(os);
    configure(logoFixa);
    await drawLogo();
    expect(heightOf(testID)).toBe(height);
  });
});
