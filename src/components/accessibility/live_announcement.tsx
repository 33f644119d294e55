import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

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
    AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={VISUALLY_HIDDEN} testID={testID}>
      {text}
    </Text>
  );
}
