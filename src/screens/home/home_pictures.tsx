import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextButtonShadow } from '../../components/text_button_shadow';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The pictures of the home's buttons, by their asset names. */
export type HomePictureName =
  | 'google_on'
  | 'icon_alerta_normal'
  | 'icon_carro_block_on'
  | 'icon_carro_block_off'
  | 'icon_configuracao'
  | 'icon_boletos'
  | 'icon_relatorio';

type Drawn = { icon: MaterialIconName; background: string };

/**
 * The pictures are drawn as round icon badges: the picture files ("assets/google_on.png" and
 * the six "assets/icon_*.png") are not part of the app's assets yet.
 */
const PICTURES: Record<HomePictureName, Drawn> = {
  google_on: { icon: 'place', background: '#4CAF50' },
  icon_alerta_normal: { icon: 'notifications-active', background: '#FF9800' },
  icon_carro_block_on: { icon: 'lock', background: '#F44336' },
  icon_carro_block_off: { icon: 'lock-open', background: '#9E9E9E' },
  icon_configuracao: { icon: 'settings', background: '#607D8B' },
  icon_boletos: { icon: 'receipt', background: '#3F51B5' },
  icon_relatorio: { icon: 'assessment', background: '#009688' },
};

const DIAMETER = 72;

export function HomePicture({ name }: { name: HomePictureName }) {
  const { icon, background } = PICTURES[name];
  return (
    <View style={[styles.picture, { backgroundColor: background }]} testID={`picture-${name}`}>
      <MaterialIcons name={icon} size={40} color="#FFFFFF" />
    </View>
  );
}

type PictureButtonProps = {
  picture: HomePictureName;
  label: string;
  onPress: () => void;
  testID?: string;
};

/** A flat button: its picture, and 8 below it the shadowed label. */
export function PictureButton({ picture, label, onPress, testID }: PictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <HomePicture name={picture} />
      <View style={styles.label}>
        <TextButtonShadow text={label} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignItems: 'center', padding: 8 },
  label: { marginTop: 8 },
});
