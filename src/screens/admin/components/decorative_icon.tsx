import type { ReactNode } from 'react';
import { View } from 'react-native';

/** An icon that only decorates what beside it says: hidden from assistive technology. */
export function DecorativeIcon({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
