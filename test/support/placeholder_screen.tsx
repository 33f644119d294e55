import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../../src/components/accessibility/screen_title';
import { white } from '../../src/utils/my_colors';

/** Stands in for a screen that a test leaves out; it shows the route's name. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <ScreenTitle text={name} style={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white.value },
  name: { fontSize: 18 },
});
