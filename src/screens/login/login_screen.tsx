/*
 * Draws the sign-in page and keeps no state of its own: the fields, the busy flag and the sign-in
 * action come from the login hook and go down to the form as props. A tap therefore runs the
 * hook's action, whose state changes render the form again.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenTitle } from '../../components/accessibility/screen_title';
import { LoginForm } from '../../components/login_form';
import { MyColors } from '../../utils/my_colors';
import { useLoginScreen } from './use_login_screen';

/**
 * Metro resolves images at build time, so each path must stay a literal string.
 */
const BACKGROUND = require('../../../images/login_bg.jpg');
const LOGO = require('../../../assets/logo.png');

/** The sign-in screen: the form, and the sign-in that opens the first screen. */
export function LoginScreen() {
  const login = useLoginScreen();

  return (
    <SafeAreaView style={styles.page}>
      <ScreenTitle text="Login" hidden />
      <LoginForm
        backgroundImage={BACKGROUND}
        logo={LOGO}
        fontColor={MyColors.loginFont().value}
        buttonColor={MyColors.loginButton().value}
        userController={login.userController}
        passwordController={login.passwordController}
        showLogo={login.showLogo}
        version={login.version}
        busy={login.busy}
        onPressed={login.onPressed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
