import type { TextStyle } from 'react-native';

/**
 * Keeps an element away from assistive technology on every platform: icon glyphs (their font
 * characters would be read out as part of a button's or a row's name) and pictures whose
 * meaning their surroundings already say.
 */
export const HIDDEN_FROM_ASSISTIVE_TECHNOLOGY = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** Takes no room on screen and shows nothing, while screen readers still read the element. */
export const VISUALLY_HIDDEN: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
};
