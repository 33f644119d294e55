import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FOCUSABLE_BY_CODE, focusElement } from './dom';
import { VISUALLY_HIDDEN } from './hidden';
import { onArrival, takeArrival } from './title_arrivals';

type ScreenTitleProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** For a screen that draws no title: read by screen readers, not shown. */
  hidden?: boolean;
  /**
   * For a screen that draws a picture in place of its title: the hidden title lies over its
   * parent, the picture's box, so the focus arrives where the title is seen.
   */
  overParent?: boolean;
  testID?: string;
};

/**
 * The title of a screen: a header for screen readers (phone screen readers announce a new
 * screen by it), the document title of the web build, and, in the web build, where the
 * keyboard focus goes when the screen comes to the top of the stack.
 */
export function ScreenTitle({
  text,
  style,
  numberOfLines,
  hidden = false,
  overParent = false,
  testID,
}: ScreenTitleProps) {
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;

  useEffect(() => {
    navigation?.setOptions({ title: text });
  }, [navigation, text]);

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    const focusOnArrival = () => {
      // A frame later: the stack shows the screen on top in the same update.
      if (takeArrival(routeKey)) requestAnimationFrame(() => focusElement(ref.current));
    };
    focusOnArrival();
    return onArrival(focusOnArrival);
  }, [routeKey]);

  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      numberOfLines={numberOfLines}
      style={[style, styles.noFocusRing, hidden && VISUALLY_HIDDEN, overParent && styles.over]}
      testID={testID}
      {...FOCUSABLE_BY_CODE}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The title is not a control: taking the focus from code draws no ring around it.
  noFocusRing: { outlineWidth: 0 },
  over: { ...StyleSheet.absoluteFill, width: 'auto', height: 'auto', pointerEvents: 'none' },
});
