/*
 * Renders the root component with a configuration loader and an analytics factory passed as props,
 * and checks both ways the load can end. On success the analytics object is built once and records
 * the screens shown. On failure the error goes to the debug output and nothing is drawn.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Main } from '../src/main';
import { captureDebug } from './support/debug_capture';
import { FakeAnalytics, setUpShell, stackNames, waitForTop } from './support/shell';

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
    expect(analytics.screens).toEqual(['StartScreen', 'LoginScreen']);
    // The start screen was recorded but is no longer on the stack, so it was replaced and going
    // back cannot reach it.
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
      // An uncalled factory proves something only after the rejection has been handled, so the
      // debug line is awaited first.
      await waitFor(() => expect(debug.lines).toEqual([expect.stringContaining('file is empty')]));
      expect(screen.toJSON()).toBeNull();
      expect(createAnalytics).not.toHaveBeenCalled();
    } finally {
      debug.restore();
    }
  });
});
