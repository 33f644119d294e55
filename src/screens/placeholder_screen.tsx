import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../components/accessibility/screen_title';
import { white } from '../utils/my_colors';

/** Stands in for a screen that is not built yet, so that every route of the app opens. */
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
