import { DefaultTheme, type Theme } from '@react-navigation/native';

import {
  black,
  black12,
  black26,
  black30,
  black38,
  black50,
  black54,
  black87,
  blueAccent,
  blueSwatch,
  greyHalf,
  white,
} from './my_colors';

/** What each colour of the screens is for, over the swatches of `my_colors`. */
export const THEME = {
  /** The app's primary colour: spinners, buttons, the fill behind the app bars. */
  primary: blueSwatch.value,
  /** The app bars. */
  bar: blueSwatch.value,
  /** Titles, icons and buttons on an app bar. */
  onBar: white.value,
  /** The page under a screen's content. */
  page: white.value,
  text: black87.value,
  /** Texts drawn in the platform's default colour. */
  textDefault: black.value,
  textSecondary: black54.value,
  textDisabled: black38.value,
  /** A pressable text such as "Sair". */
  link: blueAccent.value,
  /** The usual divider between rows. */
  divider: black12.value,
  /** The stronger divider of the administration and slip lists. */
  dividerStrong: black26.value,
  /** The divider of the stop and period reports. */
  dividerBlack: black.value,
  /** The borders and upright rules of the form fields. */
  fieldBorder: greyHalf.value,
  /** A row while it is pressed. */
  pressed: black12.value,
  /** The shadow of a raised box (a menu, the search field). */
  shadow: black30.value,
  /** The fog behind a dialog. */
  fog: black50.value,
} as const;

/**
 * The app's one navigation theme. It serves whatever the system's light or dark setting: with
 * no dark theme of its own, the app shows this one in both.
 */
export const APP_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: THEME.primary },
};
