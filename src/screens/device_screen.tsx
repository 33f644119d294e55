import { useEffect, useRef, useState } from 'react';

import { Users } from '../api/users';
import { showToast } from '../platform/toast';
import { loginDevicesOfSnapshot, type RootScreenProps } from '../utils/navigation_types';
import { DeviceView } from './seguranca/device_view';

const RED = '#F44336';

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
      showToast('Solicitado com sucesso!', {
        background: RED,
        length: 'short',
        position: 'bottom',
      });
    } else {
      showToast('Problemas para remover o acesso!', {
        background: RED,
        length: 'long',
        position: 'top',
      });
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
