import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** The page landmarks of the web build, which React Native's role names leave out. */
type Landmark = 'main' | 'navigation';

/**
 * Props that make a view the `landmark` of the web build's page (react-native-web draws the
 * matching element); nothing on the phone, whose screen readers have no landmarks.
 */
export function landmarkProps(landmark: Landmark): ViewProps {
  // The role is passed through to the element as it stands.
  return Platform.OS === 'web' ? ({ role: landmark } as unknown as ViewProps) : {};
}

/** A screen of the stack as the page's main content. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen} {...landmarkProps('main')}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
