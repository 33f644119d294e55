/*
 * Draws the settings menu of one vehicle: its plate, a heading, four rows that open settings
 * screens, and a sign-out button. The vehicle arrives as a route parameter in snapshot form, and a
 * pressed row pushes that same snapshot on to its screen. It is turned back into a record here
 * just to read the plate. With a null vehicle the menu still draws, the rows do nothing when
 * pressed, and "Sair" works as usual.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sair } from '../components/drawers/sign_out';
import { MaterialIcon, type MaterialIconName } from '../components/icons/material_icon';
import { ListRow } from '../components/list_row';
import { THEME } from '../utils/theme';
import { blueAccent, white } from '../utils/my_colors';
import {
  carroOfSnapshot,
  type RootNavigation,
  type RootScreenProps,
} from '../utils/navigation_types';
import { BackAppBar } from '../components/appbar/back_app_bar';
import { GLYPH } from '../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../components/icons/font_awesome_icon';
import { Divider } from '../components/divider';

/**
 * `open` pushes any of these names with the same `{ carro }` object, so a route added here must
 * accept that parameter for the push to type-check.
 */
type SettingsRoute =
  'LogisticaScreen' | 'NotificacoesScreen' | 'DirecaoNoturnaScreen' | 'OdometerScreen';

const materialIcon = (name: MaterialIconName) => (
  <MaterialIcon name={name} size={24} color={THEME.text} />
);

/** The menu of one vehicle's settings, opened from the home with its current vehicle. */
export function ConfiguracoeslistScreen({ route }: RootScreenProps<'ConfiguracoeslistScreen'>) {
  const { carro } = route.params;
  const navigation = useNavigation<RootNavigation>();
  // A null vehicle gives a null plate, which the first row draws as "Veículo: " with nothing after
  // it.
  const placa = carro === null ? null : carroOfSnapshot(carro).placa;
  // Called while rendering, `open('OdometerScreen')` navigates nowhere yet: it returns the handler
  // that the row runs when pressed. The null check belongs inside that handler, and it also
  // narrows the type, as the settings screens need a vehicle.
  const open = (name: SettingsRoute) => () => {
    if (carro !== null) navigation.push(name, { carro });
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <BackAppBar title="Configurações" fontSize={Platform.select({ android: 16, default: 15 })} />
      <ScrollView style={styles.list}>
        <View style={styles.row}>
          <Text style={styles.placa}>{`Veículo: ${placa ?? ''}`}</Text>
        </View>
        <Divider />
        <View style={styles.row}>
          <Text style={styles.heading}>Logística</Text>
        </View>
        <Divider />
        <ListRow
          leading={materialIcon('dashboard')}
          title="Logística"
          onPress={open('LogisticaScreen')}
        />
        <Divider />
        <ListRow
          leading={materialIcon('warning')}
          title="Eventos"
          onPress={open('NotificacoesScreen')}
        />
        <Divider />
        <ListRow
          leading={materialIcon('brightness-2')}
          title="Direção Noturna"
          onPress={open('DirecaoNoturnaScreen')}
        />
        <Divider />
        <ListRow
          leading={
            <FontAwesomeIcon codePoint={GLYPH.TACHOMETER_ALT} size={24} color={THEME.text} />
          }
          title="Hodômetro"
          onPress={open('OdometerScreen')}
        />
        <Divider />
        <Pressable
          onPress={sair}
          accessibilityRole="button"
          accessibilityLabel="Sair"
          style={[styles.row, styles.sairRow]}
        >
          <Text style={styles.sair}>Sair</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `sairRow` is applied after `row` in a style array, so it keeps the padding and the 56 minimum
 * height and changes just the alignment, which puts "Sair" at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.value },
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  placa: { fontWeight: 'bold', fontSize: Platform.select({ android: 18, default: 16 }) },
  heading: { fontWeight: 'bold', fontSize: Platform.select({ android: 20, default: 18 }) },
  sairRow: { justifyContent: 'flex-end' },
  sair: { color: blueAccent.value, fontSize: 16 },
});
