/*
 * Checks which screens end up on the navigation stack after a normal start, a failed configuration
 * load, a fault while a screen is drawn, and an old stack handed back to the navigator. The first
 * two tests render Main with their own loadConfig and createAnalytics; the later ones move the
 * stack through navigationRef or Routers, inside act so that React has settled before the stack is
 * read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Main } from '../src/main';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef, Routers } from '../src/utils/routers';
import { captureDebug } from './support/debug_capture';
import { FakeAnalytics, renderStack, setUpShell, stackNames, waitForTop } from './support/shell';

const shell = setUpShell();

describe('Main', () => {
  it('starts on the start screen once the configuration has loaded, recording each screen', async () => {
    const analytics = new FakeAnalytics();
    const loadConfig = jest.fn(async () => undefined);
    const createAnalytics = jest.fn(() => analytics);

    await render(<Main loadConfig={loadConfig} createAnalytics={createAnalytics} />);
    expect(await screen.findByText('Configurando app!')).toBeOnTheScreen();
    await waitForTop('LoginScreen');

    expect(createAnalytics).toHaveBeenCalledTimes(1);
    // Two screens are recorded but one remains: the start screen is replaced, not covered, so
    // going back cannot reach it.
    expect(analytics.screens).toEqual(['StartScreen', 'LoginScreen']);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('draws nothing, creates no analytics and writes the error when the configuration fails', async () => {
    const debug = captureDebug();
    const createAnalytics = jest.fn(() => shell.analytics);
    try {
      await render(
        <Main
          loadConfig={() => Promise.reject(new Error('file is empty'))}
          createAnalytics={createAnalytics}
        />,
      );
      await waitFor(() => expect(debug.lines).toEqual([expect.stringContaining('file is empty')]));
      expect(screen.toJSON()).toBeNull();
      expect(createAnalytics).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failing assertion does not leave the capture in place for
      // later tests.
      debug.restore();
    }
  });
});

describe('a fault in a screen', () => {
  it('shows a page that starts the app again from the start screen, the fault in the debug output', async () => {
    // React reports the caught fault on the console too.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shell.renderApp();
    await waitForTop('LoginScreen');

    // A live map without its vehicle cannot be drawn.
    await act(async () => {
      // The empty parameters leave out the vehicle, and the cast to never gets them past the type
      // check.
      navigationRef.dispatch(StackActions.push('MapsScreen', {} as never));
    });

    expect(await screen.findByRole('header', { name: 'Algo deu errado' })).toBeOnTheScreen();
    expect(shell.debugLines.join('\n')).toMatch(/The app stopped on a fault: .*Error/);
    await fireEvent.press(screen.getByRole('button', { name: 'Começar de novo' }));

    expect(await screen.findByText('Configurando app!')).toBeOnTheScreen();
    await waitForTop('LoginScreen');
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('a stack brought back from the browser history', () => {
  let hostOpenings = 0;
  function Host() {
    useEffect(() => {
      // The empty dependency list runs this once per mount, so the counter tells how often a Host
      // was mounted, even one already gone again.
      hostOpenings += 1;
    }, []);
    return <Text>signed-in screen</Text>;
  }
  beforeEach(() => {
    // The counter lives outside the tests, so without this reset the mounts of one test would
    // count in the next.
    hostOpenings = 0;
  });

  it('from before a return to the start screen is not drawn, and the app starts again', async () => {
    await renderStack([{ name: 'TestHost' }], Host);
    // Taken before the reset, so it still has TestHost at the bottom while the running stack gets
    // LoginScreen there.
    const before = navigationRef.getRootState();
    await act(async () => Routers.resetToStart());
    await waitForTop('LoginScreen');

    // What the browser's Back does with the entry of that stack.
    await act(async () => navigationRef.resetRoot(before));

    await waitForTop('LoginScreen');
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.queryByText('signed-in screen')).toBeNull();
    // The one opening is the first render. A count of 2 would mean the restored stack was mounted
    // briefly, which the check on the text alone could miss.
    expect(hostOpenings).toBe(1);
  });

  it('with the same bottom screen is kept: Forward brings back a screen the Back popped', async () => {
    // Both the popped stack and the saved one have TestHost at the bottom, which is what lets the
    // saved one through here.
    await renderStack([{ name: 'TestHost' }, { name: 'SegurancaListScreen' }], Host);
    const before = navigationRef.getRootState();
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['TestHost']);

    await act(async () => navigationRef.resetRoot(before));

    expect(stackNames()).toEqual(['TestHost', 'SegurancaListScreen']);
  });
});
