import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { VISUALLY_HIDDEN } from './hidden';

/**
 * Says `text` to screen readers each time it changes, without drawing it: a polite live region
 * in the web build, an announcement on the phone. The text it starts with is not announced.
 */
export function LiveAnnouncement({ text, testID }: { text: string; testID?: string }) {
  const spoken = useRef(text);

  useEffect(() => {
    if (Platform.OS === 'web' || text === spoken.current) return;
    spoken.current = text;
    // The empty text is silence: a message that has gone is not read out.
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={styles.hidden} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Placed over whatever its parent draws: a press there reaches what is under it.
  hidden: { ...VISUALLY_HIDDEN, pointerEvents: 'none' },
});
