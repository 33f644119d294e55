import { useRef, useState } from 'react';

import { useAppVersion } from '../../components/drawers/app_version';
import type { TextController } from '../../components/input_form';
import { MyEnviroment } from '../../utils/my_enviroment';
import { Routers } from '../../utils/routers';
import { reportSignInFailure, signIn } from './sign_in';

export type LoginScreenState = {
  userController: TextController;
  passwordController: TextController;
  /** Whether the form shows the logo above the fields (`EXIBIR_LOGO` is "1"). */
  showLogo: boolean;
  /** The app's version, for the form's last line. */
  version: string;
  /** Whether a sign-in is running; the form shows it, and ignores taps meanwhile. */
  busy: boolean;
  /** The sign-in: then the first screen, or the reason it failed. */
  onPressed: () => void;
};

/** What the sign-in screen holds and does: the two fields, the settings it draws by, the sign-in. */
export function useLoginScreen(): LoginScreenState {
  const userController = useState('');
  const passwordController = useState('');
  const [showLogo] = useState(() => MyEnviroment.showLoginLogo);
  const version = useAppVersion();
  // The ref guards against a second attempt at once; the state shows the running one.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const [username] = userController;
  const [typedPassword] = passwordController;

  const onpressed = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await signIn(username, typedPassword);
      running.current = false;
      setBusy(false);
      await Routers.inicial();
    } catch (error) {
      reportSignInFailure(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return {
    userController,
    passwordController,
    showLogo,
    version,
    busy,
    onPressed: () => void onpressed(),
  };
}
