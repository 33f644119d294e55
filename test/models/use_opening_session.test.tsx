/*
 * Checks that useOpeningSession holds on to the session a component first rendered with, while
 * useSession follows the store through each later publish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sessionStore, useOpeningSession, useSession } from '../../src/models/session_store';
import { setUpShell, storeSession } from '../support/shell';

setUpShell();

describe('useOpeningSession', () => {
  it('keeps the record the component opened with while the store publishes others', async () => {
    await storeSession({ apiToken: 'tok', idLogin: 1, idVeiculo: 3 });
    const { result } = await renderHook(() => ({
      opening: useOpeningSession(),
      current: useSession(),
    }));

    // Two publishes follow the first render: vehicle 3 becomes 7, then the session goes away
    // altogether.
    await act(async () => sessionStore.updateVeiculo(7));
    await act(async () => sessionStore.delete());

    expect(result.current.opening?.idVeiculo).toBe(3);
    expect(result.current.current).toBeNull();
  });
});
