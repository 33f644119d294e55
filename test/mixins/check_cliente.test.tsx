/*
 * Tests when the hook starts the customer check. App-state listening is mocked, so the tests fire
 * state changes by hand through the captured listener and watch the subscription's remove call.
 * Runs are counted from the captured debug output.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MeHelper } from '../../src/helpers/me_helper';
import { useCheckCliente } from '../../src/mixins/check_cliente';
import { captureDebug } from '../support/debug_capture';

describe('useCheckCliente', () => {
  let changeListener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  let debug: ReturnType<typeof captureDebug>;

  beforeEach(() => {
    // The mock is shared by the whole suite, so its calls are cleared before each test to keep the
    // count of 1 below exact.
    remove.mockReset();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    // No session: each run ends at once, leaving its two debug lines.
    jest.spyOn(MeHelper.prototype, 'get').mockResolvedValue(null);
    debug = captureDebug();
  });

  afterEach(() => {
    debug.restore();
    jest.restoreAllMocks();
  });

  // Only the bare name is matched, so the second line of a run, which differs, is not counted.
  const runs = () => debug.lines.filter((line) => line === 'checkCliente').length;

  it('runs when the screen asks and each time the app goes to the background, not on resume', async () => {
    const { result } = await renderHook(() => useCheckCliente());

    await act(async () => result.current());
    await act(async () => changeListener?.('background'));
    await act(async () => changeListener?.('inactive'));
    await act(async () => changeListener?.('active'));

    // One run comes from the direct call and one from 'background'; 'inactive' and 'active' add
    // none.
    expect(runs()).toBe(2);
  });

  it('stops listening to the app state when the screen unmounts', async () => {
    const { unmount } = await renderHook(() => useCheckCliente());

    await unmount();

    expect(remove).toHaveBeenCalledTimes(1);
  });
});
