import { StyleSheet, Text, View } from 'react-native';

/** The client's vehicles; a page still to be filled. */
export function ClienteCarrosList() {
  return (
    <View style={styles.centred}>
      <Text>Listagem de carros</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
