import { type RefObject, useRef } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Image as SvgImage } from 'react-native-svg';

import { black, white } from '../utils/my_colors';
import { KEEPS_FOCUS_ON_SUBMIT } from './accessibility/dom';
import { MyClipper } from '../utils/my_clipper';
import { MaterialIcon, type MaterialIconName } from './icons/material_icon';
import type { TextController } from './input_form';

const LOGO_HEIGHT = 150;

/** `color` ("#RRGGBB" or "#RRGGBBAA") with its alpha set to one half. */
function halfOpacity(color: string): string {
  return `${color.slice(0, 7)}80`;
}

type LoginFormProps = {
  backgroundImage: ImageSourcePropType;
  logo: ImageSourcePropType;
  fontColor: string;
  buttonColor: string;
  userController: TextController;
  passwordController: TextController;
  /** The logo above the fields; an empty gap instead when false. */
  showLogo: boolean;
  /** The app's version, on the last line. */
  version: string;
  /** The sign-in action of the button, its arrow and the password field's submit key. */
  onPressed: () => void;
  /** A sign-in is running: the button's arrow turns into a spinner. */
  busy?: boolean;
};

function LogoHeader({ logo, shown }: { logo: ImageSourcePropType; shown: boolean }) {
  if (!shown) return <View style={styles.gap} testID="login-no-logo" />;
  return (
    <View
      style={styles.logoSpace}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Logotipo"
    >
      <MyClipper height={LOGO_HEIGHT} testID="login-logo">
        {({ width, height }) => (
          <SvgImage href={logo} width={width} height={height} preserveAspectRatio="xMidYMid meet" />
        )}
      </MyClipper>
    </View>
  );
}

type LoginFieldProps = {
  controller: TextController;
  inputRef: RefObject<TextInput | null>;
  icon: MaterialIconName;
  hint: string;
  fontColor: string;
  hidden?: boolean;
  returnKey: 'next' | 'done';
  onSubmit: () => void;
  /** What the field holds, for the password manager. */
  autoComplete: 'username' | 'current-password';
};

function LoginField({
  controller: [text, setText],
  inputRef,
  icon,
  hint,
  fontColor,
  hidden = false,
  returnKey,
  onSubmit,
  autoComplete,
}: LoginFieldProps) {
  const faded = halfOpacity(fontColor);
  return (
    <View style={[styles.field, { borderColor: faded }]}>
      <MaterialIcon name={icon} size={24} color={fontColor} />
      <View style={[styles.fieldLine, { backgroundColor: faded }]} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={fontColor}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        autoComplete={autoComplete}
        returnKeyType={returnKey}
        // "next" keeps the keyboard up while the focus moves on.
        submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
        // In the web build a failed sign-in leaves the keyboard where it was.
        {...KEEPS_FOCUS_ON_SUBMIT}
        onSubmitEditing={onSubmit}
        style={[styles.input, { color: fontColor }]}
      />
    </View>
  );
}

type SignInButtonProps = { color: string; onPress: () => void; busy: boolean };

function SignInButton({ color, onPress, busy }: SignInButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="ACESSAR"
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>ACESSAR</Text>
      {/* Drawn as a button of its own; a tap on it is a tap on "ACESSAR", one button for all. */}
      <View style={styles.arrow} testID="login-arrow">
        {busy ? (
          <ActivityIndicator size="small" color={color} testID="login-busy" />
        ) : (
          <MaterialIcon name="arrow-forward" size={20} color={color} />
        )}
      </View>
    </Pressable>
  );
}

/** The sign-in form: user and password over the faded background, the button and the version. */
export function LoginForm({
  backgroundImage,
  logo,
  fontColor,
  buttonColor,
  userController,
  passwordController,
  showLogo,
  version,
  onPressed,
  busy = false,
}: LoginFormProps) {
  const userFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);

  const label = [styles.label, { color: fontColor }];
  return (
    <ImageBackground
      source={backgroundImage}
      resizeMode="cover"
      imageStyle={styles.backgroundImage}
      style={styles.page}
      testID="login-form"
    >
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        <LogoHeader logo={logo} shown={showLogo} />
        <Text style={label}>USUÁRIO</Text>
        <LoginField
          controller={userController}
          inputRef={userFocus}
          icon="person-outline"
          hint="Entre com seu usuário"
          autoComplete="username"
          fontColor={fontColor}
          returnKey="next"
          onSubmit={() => passwordFocus.current?.focus()}
        />
        <Text style={label}>SENHA</Text>
        <LoginField
          controller={passwordController}
          inputRef={passwordFocus}
          icon="lock-open"
          hint="Entre com sua senha"
          autoComplete="current-password"
          fontColor={fontColor}
          hidden
          returnKey="done"
          onSubmit={onPressed}
        />
        <SignInButton color={buttonColor} onPress={onPressed} busy={busy} />
        <View style={styles.fill} />
        <Text style={styles.version}>{`Versão: ${version}`}</Text>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  // Sized by the page, not by the picture (the web build sizes it by the picture otherwise).
  backgroundImage: { opacity: 0.2, width: '100%', height: '100%' },
  rows: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 16 },
  gap: { height: 60 },
  logoSpace: { paddingVertical: Platform.select({ android: 40, default: 20 }) },
  label: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 8, marginLeft: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white.value,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  fieldLine: { width: 1, height: 30, marginHorizontal: 10 },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 30,
    borderRadius: 30,
    paddingVertical: 8,
    paddingLeft: 24,
    paddingRight: 8,
  },
  buttonText: { color: white.value, fontSize: 16, fontWeight: 'bold' },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flexGrow: 1, minHeight: 24 },
  version: { alignSelf: 'flex-end', fontWeight: 'bold', fontSize: 16, color: black.value },
});
