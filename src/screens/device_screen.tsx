import { useEffect, useRef, useState } from 'react';

import { Users } from '../api/users';
import { loginDevicesOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { LONG_AT_TOP, SHORT_AT_BOTTOM, showRedToast } from '../utils/toasts';
import { DeviceView } from './seguranca/device_view';

/** One signed-in device, and the revocation of its access. */
export function DeviceScreen({ navigation, route }: RootScreenProps<'DeviceScreen'>) {
  // The login as the list showed it when it was tapped.
  const [loginDevices] = useState(() => loginDevicesOfSnapshot(route.params.loginDevices));
  const [dialogVisible, setDialogVisible] = useState(false);
  const mounted = useRef(true);
  const removing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = async () => {
    // One revocation at a time: a second press while the first is under way sends nothing.
    if (removing.current) return;
    removing.current = true;
    const uuid = loginDevices.uuid;
    const removed = uuid !== null && (await new Users().removerLogin(uuid));
    removing.current = false;
    if (!mounted.current) return;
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
