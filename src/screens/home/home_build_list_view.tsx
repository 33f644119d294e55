import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../components/icons/material_icon';
import type { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import type { HomeModel } from '../../models/home_model';
import { debug } from '../../utils/debug';
import { blueAccent, white } from '../../utils/my_colors';
import {
  carroSnapshot,
  type RootNavigation,
  type RootStackParamList,
} from '../../utils/navigation_types';
import { Routers } from '../../utils/routers';
import { changeVeiculo } from './change_veiculo';
import { PictureButton } from './home_pictures';
import { MapsIconHome } from './maps_icon_home';

const PLACA_LENGTH = 30;

/** The plate text as the vehicle bar shows it: its first 30 characters. */
export function barText(placa: string): string {
  return placa.slice(0, PLACA_LENGTH);
}

type VehicleBarProps = { placa: string; onPress: () => void };

/** Brings the bar, and the arrow drawn inside it, to the 44 points of the platforms' guidelines. */
const BAR_HIT_SLOP = { top: 6, bottom: 6 };

/**
 * The plate of the current vehicle, and the button that changes it. The arrow on its right is
 * drawn as a button of its own and does the same; it is one button for touch, keyboard and
 * screen readers.
 */
export function VehicleBar({ placa, onPress }: VehicleBarProps) {
  const shown = barText(placa);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Trocar veículo: ${shown}`}
      hitSlop={BAR_HIT_SLOP}
      style={styles.bar}
      testID="home-vehicle-bar"
    >
      <Text style={styles.placa} testID="home-placa">
        {shown}
      </Text>
      <View style={styles.arrow} testID="home-vehicle-change">
        <MaterialIcon name="arrow-forward" size={20} color={blueAccent.value} />
      </View>
    </Pressable>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export type HomeButtonsProps = {
  placa: string;
  /** Whether the block screen can be opened: the vehicle's block command, or an administrator. */
  bloqueioOn: boolean;
  onChangeVeiculo: () => void;
  /** The map button, which owns its press. */
  mapsButton: ReactNode;
  onEventos: () => void;
  onBloqueios: () => void;
  onConfiguracao: () => void;
  onBoletos: () => void;
  onRelatorios: () => void;
};

/** The first home layout's body: the vehicle bar over six picture buttons. */
export function HomeButtons(props: HomeButtonsProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="home-buttons">
      <View style={styles.topGap} />
      <VehicleBar placa={props.placa} onPress={props.onChangeVeiculo} />
      <ButtonRow>
        <View style={styles.cell}>{props.mapsButton}</View>
        <View style={styles.cell}>
          <PictureButton picture="icon_alerta_normal" label="Eventos" onPress={props.onEventos} />
        </View>
      </ButtonRow>
      <ButtonRow>
        <PictureButton
          picture={props.bloqueioOn ? 'icon_carro_block_on' : 'icon_carro_block_off'}
          label="Bloqueios"
          onPress={props.onBloqueios}
        />
        <PictureButton
          picture="icon_configuracao"
          label="Configuração"
          onPress={props.onConfiguracao}
        />
      </ButtonRow>
      <ButtonRow>
        <PictureButton picture="icon_boletos" label="Boletos" onPress={props.onBoletos} />
        <PictureButton picture="icon_relatorio" label="Relatórios" onPress={props.onRelatorios} />
      </ButtonRow>
    </ScrollView>
  );
}

/** Whether `me` may open the block screen of `carro`. */
export function canOpenBloqueio(carro: Carro | null, me: Me | null): boolean {
  return carro?.bloqueio === true || me?.admin === true;
}

type HomeBuildListViewProps = { model: HomeModel; me: Me | null };

/** The body of `HomeScreen`, wired to the home model and the screens it opens. */
export function HomeBuildListView({ model, me }: HomeBuildListViewProps) {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'HomeScreen'>>();
  const carro = model.carro;
  const withCarro = (open: (current: Carro) => void) => () => {
    // The model holds no vehicle for a moment while a vehicle change without a pick settles.
    if (model.carro !== null) open(model.carro);
  };

  return (
    <HomeButtons
      placa={model.placa}
      bloqueioOn={canOpenBloqueio(carro, me)}
      onChangeVeiculo={() => {
        changeVeiculo(model, navigation, route).catch((error: unknown) =>
          debug('Vehicle change stopped:', error),
        );
      }}
      mapsButton={<MapsIconHome model={model} />}
      onEventos={withCarro((current) =>
        navigation.push('AlertasScreen', { carro: carroSnapshot(current) }),
      )}
      onBloqueios={withCarro((current) => {
        if (canOpenBloqueio(current, me)) {
          navigation.push('BloqueioScreen', { carro: carroSnapshot(current) });
        }
      })}
      onConfiguracao={withCarro((current) =>
        navigation.push('ConfiguracoeslistScreen', { carro: carroSnapshot(current) }),
      )}
      onBoletos={() => navigation.push('BoletosScreen')}
      onRelatorios={withCarro((current) => {
        Routers.pushRelatorio(current).catch((error: unknown) =>
          debug('Reports not opened:', error),
        );
      })}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  topGap: { height: Platform.select({ android: 20, default: 0 }) },
  bar: {
    marginHorizontal: 20,
    backgroundColor: blueAccent.value,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 12,
  },
  placa: { flex: 1, marginLeft: 5, color: white.value, fontSize: 12 },
  arrow: {
    width: 50,
    height: 24,
    borderRadius: 28,
    backgroundColor: white.value,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: 8 }],
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { padding: 8 },
});
