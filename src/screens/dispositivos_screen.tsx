import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Users } from '../api/users';
import { CheckUser } from '../utils/check_user';
import { loginDevicesSnapshot, type RootNavigation } from '../utils/navigation_types';
import { type DevicesResult, DispositivosView } from './seguranca/dispositivos_view';

/**
 * The account's signed-in devices, asked for when the screen opens and on each pull; only the
 * latest request's outcome is shown.
 */
function useLoginDevices(): { result: DevicesResult; refresh: () => void } {
  const [result, setResult] = useState<DevicesResult>({ state: 'waiting' });
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    let current = true;
    new Users().usuariosLogados().then(
      (answer) => {
        if (current) setResult({ state: 'answered', logins: answer.data });
      },
      () => {
        if (current) setResult({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [generation]);

  const refresh = useCallback(() => setGeneration((count) => count + 1), []);
  return { result, refresh };
}

/** "Dispositivos Conectados": the logins of the account; a tap opens one. */
export function DispositivosConectadosScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { result, refresh } = useLoginDevices();

  useEffect(() => {
    void CheckUser.check();
  }, []);

  return (
    <DispositivosView
      result={result}
      onRefresh={refresh}
      onOpen={(loginDevices) =>
        navigation.push('DeviceScreen', { loginDevices: loginDevicesSnapshot(loginDevices) })
      }
    />
  );
}
