import { useRef, useState } from 'react';

import { useAppVersion } from '../../components/drawers/app_version';
import type { TextController } from '../../components/input_form';
import { dotEnv } from '../../utils/dotenv';
import { Routers } from '../../utils/routers';
import { reportSignInFailure, signIn } from './sign_in';

export type LoginScreenState = {
  userController: TextController;
  passwordController: TextController;
  /** Whether the form shows the logo above the fields (`EXIBIR_LOGO` is "1"). */
  showLogo: boolean;
  /** The app's version, for the form's last line. */
  version: string;
  /** The sign-in: then the first screen, or the reason it failed. */
  onPressed: () => void;
};

/** What the sign-in screen holds and does: the two fields, the settings it draws by, the sign-in. */
export function useLoginScreen(): LoginScreenState {
  const userController = useState('');
  const passwordController = useState('');
  const [showLogo] = useState(() => dotEnv.get('EXIBIR_LOGO') === '1');
  const version = useAppVersion();
  // Only guards against a second attempt; the form looks the same while one runs.
  const busy = useRef(false);

  const [username] = userController;
  const [typedPassword] = passwordController;

  const onpressed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await signIn(username, typedPassword);
      busy.current = false;
      await Routers.inicial();
    } catch (error) {
      reportSignInFailure(error);
    } finally {
      busy.current = false;
    }
  };

  return {
    userController,
    passwordController,
    showLogo,
    version,
    onPressed: () => void onpressed(),
  };
}
