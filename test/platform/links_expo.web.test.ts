/*
 * Checks how the browser build opens addresses: http and https ones go to the page opener, others
 * to React Native's Linking. The opener is passed in, so the tests record its arguments without a
 * real window.
 */
import { Linking } from 'react-native';

import { createBrowserLinks, type PageOpener } from '../../src/platform/links_expo.web';
import { streetViewAddress } from '../../src/utils/maps';

function recordingOpener() {
  const calls: unknown[][] = [];
  const opener: PageOpener = {
    open: (...args: unknown[]) => {
      calls.push(args);
      // window.open also returns null when noopener is asked for, so null does not mean a failure.
      return null;
    },
  };
  return { calls, opener };
}

describe('the browser links', () => {
  it.each([
    ['the street view', streetViewAddress(-23.51, -46.61)],
    ['a slip', 'https://boletos.example.com/boleto/123?via=app'],
    ['a plain http page', 'HTTP://portal.example.com/'],
  ])('open %s in a new tab that cannot reach back to the app', async (_what, address) => {
    const { calls, opener } = recordingOpener();
    const openURL = jest.spyOn(Linking, 'openURL');

    await createBrowserLinks(opener).open(address);

    // The address arrives unchanged, even with its scheme in capitals.
    expect(calls).toEqual([[address, '_blank', 'noopener']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['tel:+5511999990000', 'mailto:suporte@example.com'])(
    'hand %s to the browser, opening no tab',
    async (address) => {
      const { calls, opener } = recordingOpener();
      // Resolving here keeps the call from reaching the real Linking.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

      await createBrowserLinks(opener).open(address);

      expect(calls).toEqual([]);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );
});
