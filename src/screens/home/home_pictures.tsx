import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { TextButtonShadow } from '../../components/text_button_shadow';

/** The pictures of the home's buttons, by their asset names. */
export type HomePictureName =
  | 'google_on'
  | 'icon_alerta_normal'
  | 'icon_carro_block_on'
  | 'icon_carro_block_off'
  | 'icon_configuracao'
  | 'icon_boletos'
  | 'icon_relatorio';

const PICTURES: Record<HomePictureName, ImageSourcePropType> = {
  google_on: require('../../../assets/google_on.png'),
  icon_alerta_normal: require('../../../assets/icon_alerta_normal.png'),
  icon_carro_block_on: require('../../../assets/icon_carro_block_on.png'),
  icon_carro_block_off: require('../../../assets/icon_carro_block_off.png'),
  icon_configuracao: require('../../../assets/icon_configuracao.png'),
  icon_boletos: require('../../../assets/icon_boletos.png'),
  icon_relatorio: require('../../../assets/icon_relatorio.png'),
};

/** The pictures' size, at which they are rendered (with 2x and 3x files for denser screens). */
const PICTURE_SIZE = 80;

/** A home picture; the button around it carries the spoken name. */
export function HomePicture({ name }: { name: HomePictureName }) {
  return (
    <Image
      source={PICTURES[name]}
      style={styles.picture}
      accessibilityIgnoresInvertColors
      accessible={false}
      importantForAccessibility="no"
      testID={`picture-${name}`}
    />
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
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  button: { alignItems: 'center', padding: 8 },
  label: { marginTop: 8 },
});
