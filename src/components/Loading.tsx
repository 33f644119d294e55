import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { black87, blueSwatch } from '../utils/my_colors';

/** A screen's waiting view: a spinner over `text`, centred in all the space it is given. */
export function Loading({ text }: { text: string }) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={blueSwatch.value}
        accessibilityLabel="Carregando"
        testID="loading-indicator"
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 18, color: black87.value },
});
