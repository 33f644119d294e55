import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginForm } from '../../components/login_form';
import { MyColors } from '../../utils/my_colors';
import { Routers } from '../../utils/routers';
import { reportSignInFailure, signIn } from './sign_in';

const BACKGROUND = require('../../../images/login_bg.jpg');
const LOGO = require('../../../assets/logo.png');

/** The sign-in screen: the form, and the sign-in that opens the first screen. */
export function LoginScreen() {
  const user = useState('');
  const password = useState('');
  // Only guards against a second attempt; the form looks the same while one runs.
  const busy = useRef(false);

  const [username] = user;
  const [typedPassword] = password;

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

  return (
    <SafeAreaView style={styles.page}>
      <LoginForm
        backgroundImage={BACKGROUND}
        logo={LOGO}
        fontColor={MyColors.loginFont().value}
        buttonColor={MyColors.loginButton().value}
        userController={user}
        passwordController={password}
        onPressed={() => void onpressed()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
