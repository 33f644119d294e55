/*
 * Shows the account's logins from `useLoginDevices` and pushes the tapped one to `DeviceScreen` as
 * a snapshot, which that screen turns back into a login.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { CheckUser } from '../utils/check_user';
import { loginDevicesSnapshot, type RootNavigation } from '../utils/navigation_types';
import { DispositivosView } from './seguranca/dispositivos_view';
import { useLoginDevices } from './seguranca/use_login_devices';

/** "Dispositivos Conectados": the logins of the account; a tap opens one. */
export function DispositivosConectadosScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { result, refresh } = useLoginDevices();

  // The empty dependency list ties the check to mounting, not to redraws or refreshes; the list
  // does not wait for its promise.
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
