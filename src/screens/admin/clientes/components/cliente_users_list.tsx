import { StyleSheet, Text, View } from 'react-native';

/** The client's users; a page still to be filled. */
export function ClienteUsersList() {
  return (
    <View style={styles.centred}>
      <Text>Listagem de usuários</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
