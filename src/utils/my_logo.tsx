import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../components/accessibility/hidden';
import { MaterialIcon } from '../components/icons/material_icon';
import type { Me } from '../helpers/me_helper';
import { CachedNetworkImage } from '../platform/image_cache';
import { debug } from './debug';
import { MyEnviroment } from './my_enviroment';
import { THEME } from './theme';

const PACKAGED_LOGO = require('../../assets/logo.png');

/** Whether the configuration puts the app's own picture in place of the company logo. */
function isLogoFixed(): boolean {
  return MyEnviroment.fixedLogo;
}

/** The proportions of the packaged picture (assets/src/logo.svg, 500 by 150). */
const DRAWN_LOGO_ASPECT = 500 / 150;

/** The packaged picture's proportions; the web build cannot read them from the asset. */
function packagedAspectRatio(): number {
  const size =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(PACKAGED_LOGO) : null;
  return size != null && size.width > 0 && size.height > 0
    ? size.width / size.height
    : DRAWN_LOGO_ASPECT;
}

type MyLogoProps = {
  me: Me | null | undefined;
  heightAndroid: number;
  /** The height on every other system. */
  height: number;
};

/**
 * The logo as one picture named for screen readers, whatever it draws meanwhile (a progress
 * indicator, the picture, the error icon).
 */
function NamedLogo({ children }: { children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Logotipo">
      <View {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>{children}</View>
    </View>
  );
}

function ErrorIcon() {
  return <MaterialIcon name="error" size={24} color={THEME.text} testID="logo-error" />;
}

/** The company logo of `me` (or the app's own picture, when so configured) at its height. */
export function MyLogo({ me, heightAndroid, height }: MyLogoProps) {
  const shownHeight = Platform.select({ android: heightAndroid, default: height });

  if (isLogoFixed()) {
    return (
      <NamedLogo>
        <Image
          source={PACKAGED_LOGO}
          resizeMode="contain"
          style={{ height: shownHeight, aspectRatio: packagedAspectRatio() }}
          testID="logo-packaged"
        />
      </NamedLogo>
    );
  }

  const address = me?.logo;
  if (address == null) {
    // Screens that show the logo open only after the logo address is stored.
    debug('MyLogo without a logo address');
    return (
      <NamedLogo>
        <ErrorIcon />
      </NamedLogo>
    );
  }
  return (
    <NamedLogo>
      <CachedNetworkImage
        uri={address}
        height={shownHeight}
        placeholder={<ActivityIndicator style={styles.progress} testID="logo-loading" />}
        errorView={<ErrorIcon />}
        testID="logo-network"
      />
    </NamedLogo>
  );
}

const styles = StyleSheet.create({
  progress: { alignSelf: 'center' },
});
