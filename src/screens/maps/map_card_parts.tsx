import { StyleSheet, View } from 'react-native';

import { IconAncora } from '../../components/icons/icon_ancora';
import { IconBateria } from '../../components/icons/icon_bateria';
import { IconIgnition } from '../../components/icons/icon_ignition';
import { IconOutput1 } from '../../components/icons/icon_output1';
import { IconSafeArea } from '../../components/icons/icon_safe_area';
import { IconSpeed } from '../../components/icons/icon_speed';
import type { Carro } from '../../helpers/carro_helper';
import { MyEnviroment } from '../../utils/my_enviroment';
import { black, MyColors, redSwatch } from '../../utils/my_colors';
import { carroStateTexts, joinLabel, positionTimeText, speedText } from '../escolher/carro_label';
import { THEME } from '../../utils/theme';

/** Shown for a speed that the record does not have (a stored row without one). */
const UNKNOWN_SPEED = '--';

const ICON_SIZE = 15;

/** At or above a maximum set above 0; a maximum of 0 or below never counts. */
function atMaximum(carro: Carro): boolean {
  return carro.max > 0 && carro.speed !== null && carro.speed >= carro.max;
}

/** The speed's colour: red at or above the vehicle's maximum, black otherwise. */
export function speedColor(carro: Carro): string {
  return atMaximum(carro) ? redSwatch.value : black.value;
}

export function speedNumber(carro: Carro): string {
  return carro.speed === null ? UNKNOWN_SPEED : String(Math.trunc(carro.speed));
}

/**
 * The nearest address when `ENDERECO_COMPLETO` is exactly "1", even when the vehicle has none;
 * its city otherwise.
 */
export function cardAddress(carro: Carro): string {
  return MyEnviroment.fullAddress ? carro.proximidade : carro.cidade;
}

/** The time of the last position; empty when the record has no valid one. */
export function cardDate(carro: Carro): string {
  return carro.dataDMY ?? '';
}

/** What a screen reader says of a status card: what it shows and what its colours draw. */
export function cardLabel(carro: Carro): string {
  const speed = atMaximum(carro)
    ? `${speedText(carro)}, acima da velocidade máxima`
    : speedText(carro);
  return joinLabel([speed, positionTimeText(carro), cardAddress(carro), ...carroStateTexts(carro)]);
}

type CardIconsProps = {
  carro: Carro;
  /** Starts the row with the ignition's key. */
  withIgnition: boolean;
};

/** The status icons of the cards, in their badges, spread evenly. */
export function CardIcons({ carro, withIgnition }: CardIconsProps) {
  const { input } = carro;
  return (
    <View style={styles.icons} testID="map-card-icons">
      {withIgnition && (
        <IconIgnition
          ignition={carro.ignicao}
          colorOff={MyColors.ignOff().value}
          size={ICON_SIZE}
          circle
        />
      )}
      <IconSpeed active={input.speed} color={black.value} size={ICON_SIZE} circle />
      <IconBateria active={input.battery} color={THEME.textSecondary} size={ICON_SIZE} circle />
      <IconAncora active={input.ancora} enabled={carro.ancora} size={ICON_SIZE} circle />
      <IconOutput1 active={carro.output1} size={ICON_SIZE} circle />
      <IconSafeArea
        active={input.safeArea}
        name={input.SafeAreaName}
        color={THEME.textSecondary}
        size={ICON_SIZE}
        circle
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginBottom: 1,
  },
});
