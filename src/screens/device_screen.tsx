import { useState } from 'react';

import { loginDevicesOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { LONG_AT_TOP, SHORT_AT_BOTTOM, showRedToast } from '../utils/toasts';
import { DeviceView } from './seguranca/device_view';
import { useRemoveLogin } from './seguranca/use_remove_login';

/** One signed-in device, and the revocation of its access. */
export function DeviceScreen({ navigation, route }: RootScreenProps<'DeviceScreen'>) {
  // The login as the list showed it when it was tapped.
  const [loginDevices] = useState(() => loginDevicesOfSnapshot(route.params.loginDevices));
  const [dialogVisible, setDialogVisible] = useState(false);
  const removeLogin = useRemoveLogin(loginDevices.uuid);

  const remove = async () => {
    const removed = await removeLogin();
    if (removed === null) return;
    setDialogVisible(false);
    if (removed) {
      navigation.goBack();
      // The confirmation of a revocation is red, like its failure.
      showRedToast('Solicitado com sucesso!', SHORT_AT_BOTTOM);
    } else {
      showRedToast('Problemas para remover o acesso!', LONG_AT_TOP);
    }
  };

  return (
    <DeviceView
      loginDevices={loginDevices}
      dialogVisible={dialogVisible}
      onAskRemove={() => setDialogVisible(true)}
      onCancel={() => setDialogVisible(false)}
      onRemove={() => void remove()}
    />
  );
}
