import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../components/accessibility/hidden';
import { MaterialIcon, type MaterialIconName } from '../components/icons/material_icon';
import { debug } from './debug';
import {
  blueGrey,
  blueSwatch,
  deepOrangeAccent,
  deepPurple,
  green,
  lightGreen,
  MyColors,
  redAccent,
  white,
} from './my_colors';
import { GLYPH } from './font_awesome_glyphs';
import { FontAwesomeIcon } from '../components/icons/font_awesome_icon';
import type { FontAwesomeCodePoint } from './font_awesome_glyphs';

export type { MaterialIconName };

/** What stands in the middle of a badge. */
export type BadgeIcon =
  | {
      readonly kind: 'fontAwesome';
      readonly codePoint: FontAwesomeCodePoint;
      readonly size: number;
    }
  | { readonly kind: 'material'; readonly name: MaterialIconName; readonly size: number }
  | { readonly kind: 'picture'; readonly picture: ImageSourcePropType; readonly height: number };

export interface EventBadge {
  readonly circleColor: string;
  readonly icon: BadgeIcon;
  readonly iconColor: string;
}

/** The badge's circle: 20 in radius. */
const BADGE_DIAMETER = 40;
const ICON_SIZE = 24;
const FA_SIZE = 20;
const PICTURE_HEIGHT = 45;

const WHITE = white.value;
const GREEN = green.value;
const BLUE_GREY = blueGrey.value;
const RED_ACCENT = redAccent.value;
/**
 * Icons without a colour of their own take the badge's foreground: the theme's dark blue
 * (blue 700) on a light circle, its light blue (blue 100) on a dark one.
 */
const FOREGROUND_ON_LIGHT = blueSwatch.shades[700];
const FOREGROUND_ON_DARK = blueSwatch.shades[100];

const fa = (codePoint: FontAwesomeCodePoint, size = FA_SIZE): BadgeIcon => ({
  kind: 'fontAwesome',
  codePoint,
  size,
});
const material = (name: MaterialIconName): BadgeIcon => ({
  kind: 'material',
  name,
  size: ICON_SIZE,
});
const picture = (source: ImageSourcePropType): BadgeIcon => ({
  kind: 'picture',
  picture: source,
  height: PICTURE_HEIGHT,
});

/** The fixed badges, by event type code (compared exactly). "IGN-OFF" follows the configuration. */
const FIXED_BADGES: Readonly<Record<string, EventBadge>> = {
  'IGN-ON': { circleColor: GREEN, icon: fa(GLYPH.KEY), iconColor: WHITE },
  Km: {
    circleColor: WHITE,
    icon: fa(GLYPH.CLOCK, ICON_SIZE),
    iconColor: FOREGROUND_ON_LIGHT,
  },
  ROUTE: {
    circleColor: WHITE,
    icon: picture(require('../../assets/ics/ic_route.png')),
    iconColor: FOREGROUND_ON_LIGHT,
  },
  NIGHT: {
    circleColor: WHITE,
    icon: picture(require('../../assets/ics/ic_night.png')),
    iconColor: FOREGROUND_ON_LIGHT,
  },
  Movement: {
    circleColor: deepPurple.value,
    icon: material('directions-run'),
    iconColor: FOREGROUND_ON_DARK,
  },
  BLOCK: { circleColor: BLUE_GREY, icon: fa(GLYPH.LOCK), iconColor: WHITE },
  UNBLOCK: { circleColor: BLUE_GREY, icon: fa(GLYPH.UNLOCK), iconColor: WHITE },
  PERIMETRO: {
    circleColor: deepOrangeAccent.value,
    icon: material('track-changes'),
    iconColor: WHITE,
  },
  'CERCA-OUT': { circleColor: lightGreen.value, icon: material('explore'), iconColor: WHITE },
  'CERCA-IN': { circleColor: BLUE_GREY, icon: material('explore'), iconColor: WHITE },
  ANCORA: { circleColor: RED_ACCENT, icon: material('notifications-paused'), iconColor: WHITE },
  PANIC: { circleColor: RED_ACCENT, icon: material('error'), iconColor: WHITE },
  BATERIA: { circleColor: RED_ACCENT, icon: fa(GLYPH.CAR_BATTERY), iconColor: WHITE },
  'V-AREA': { circleColor: RED_ACCENT, icon: fa(GLYPH.DRAW_POLYGON), iconColor: WHITE },
};

const AREA_BADGE: EventBadge = {
  circleColor: GREEN,
  icon: picture(require('../../assets/ics/ic_area.png')),
  iconColor: WHITE,
};

/** Every event type code that has a badge of its own. */
export const EVENT_CODES: readonly string[] = ['IGN-OFF', ...Object.keys(FIXED_BADGES)];

/** The badge of an event type code; an unknown code gets the area picture on green. */
export function eventBadge(code: string): EventBadge {
  if (code === 'IGN-OFF') {
    return { circleColor: MyColors.ignOff().value, icon: fa(GLYPH.KEY), iconColor: WHITE };
  }
  if (Object.prototype.hasOwnProperty.call(FIXED_BADGES, code)) {
    return FIXED_BADGES[code] as EventBadge;
  }
  debug(code);
  return AREA_BADGE;
}

function BadgeContent({ icon, color }: { icon: BadgeIcon; color: string }) {
  switch (icon.kind) {
    case 'fontAwesome':
      return <FontAwesomeIcon codePoint={icon.codePoint} size={icon.size} color={color} />;
    case 'material':
      return <MaterialIcon name={icon.name} size={icon.size} color={color} />;
    case 'picture':
      return (
        <Image
          source={icon.picture}
          resizeMode="contain"
          testID="badge-picture"
          style={{ height: icon.height, width: icon.height }}
        />
      );
  }
}

/**
 * A round badge: a filled circle with its icon or picture in the middle. Like an icon glyph it
 * is not read out: the event's text beside it says what it draws.
 */
export function EventBadgeView({ badge, testID }: { badge: EventBadge; testID?: string }) {
  return (
    <View
      style={[styles.circle, { backgroundColor: badge.circleColor }]}
      testID={testID}
      {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}
    >
      <BadgeContent icon={badge.icon} color={badge.iconColor} />
    </View>
  );
}

/** The round badge of an event type code. */
export function iconsEventos(code: string) {
  return <EventBadgeView badge={eventBadge(code)} testID={`badge-${code}`} />;
}

const styles = StyleSheet.create({
  circle: {
    width: BADGE_DIAMETER,
    height: BADGE_DIAMETER,
    borderRadius: BADGE_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
