import { dotEnv } from './dotenv';

/** Shade keys of a Material swatch (50 the lightest, 900 the darkest). */
export type ShadeKey = 50 | 100 | 200 | 300 | 350 | 400 | 500 | 600 | 700 | 800 | 850 | 900;

/**
 * A colour as the screens use it: `value` is what gets drawn; a swatch also has its shades.
 * Colours are "#RRGGBB", or "#RRGGBBAA" when not opaque.
 */
export interface AppColor {
  readonly value: string;
  readonly shades?: Readonly<Partial<Record<ShadeKey, string>>>;
}

export const white: AppColor = { value: '#FFFFFF' };

/** Black at 87 % opacity (alpha 0xDD), the usual colour of dark text. */
export const black87: AppColor = { value: '#000000DD' };

export const redSwatch: AppColor = {
  value: '#F44336',
  shades: {
    50: '#FFEBEE',
    100: '#FFCDD2',
    200: '#EF9A9A',
    300: '#E57373',
    400: '#EF5350',
    500: '#F44336',
    600: '#E53935',
    700: '#D32F2F',
    800: '#C62828',
    900: '#B71C1C',
  },
};

export const greySwatch: AppColor = {
  value: '#9E9E9E',
  shades: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    350: '#D6D6D6',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    850: '#303030',
    900: '#212121',
  },
};

/** The shade `key` of a swatch; undefined for a colour without shades. */
export function shadeOf(color: AppColor, key: ShadeKey): string | undefined {
  return color.shades?.[key];
}

/** Thrown when a colour key is missing from the configuration file. */
export class MissingColorKeyError extends Error {
  constructor(readonly key: string) {
    super(`The configuration file has no colour key ${key}.`);
    this.name = 'MissingColorKeyError';
  }
}

/**
 * The colour that a configuration value names: "WHITE", "RED", "GREY" or "BLACK", compared
 * exactly; any other text is white.
 */
export function colorOfName(name: string): AppColor {
  switch (name) {
    case 'RED':
      return redSwatch;
    case 'GREY':
      return greySwatch;
    case 'BLACK':
      return black87;
    default:
      return white;
  }
}

/** Reads `key` at every call, so the colour always follows the loaded configuration. */
function configuredColor(key: string): AppColor {
  const name = dotEnv.get(key);
  if (name === undefined) throw new MissingColorKeyError(key);
  return colorOfName(name);
}

/** The colours that the configuration file sets. */
export const MyColors = {
  /** Vehicles with the ignition off (`IGN_OFF_COLOR`). */
  ignOff: (): AppColor => configuredColor('IGN_OFF_COLOR'),
  /** Texts, icons, hints and borders of the sign-in form (`LOGIN_FONT_COLOR`). */
  loginFont: (): AppColor => configuredColor('LOGIN_FONT_COLOR'),
  /** The sign-in button (`LOGIN_BUTTON_COLOR`). */
  loginButton: (): AppColor => configuredColor('LOGIN_BUTTON_COLOR'),
};
