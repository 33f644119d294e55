import { DefaultTheme, type Theme } from '@react-navigation/native';

import { blueSwatch } from './my_colors';

/**
 * The app's one theme. It serves whatever the system's light or dark setting: with no dark
 * theme of its own, the app shows this one in both.
 */
export const APP_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: blueSwatch.value },
};
