import { type ColorKey, MyEnviroment } from './my_enviroment';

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

/** A swatch whose shades `K` are all known, so that each can be read without a fallback. */
export interface Swatch<K extends ShadeKey> extends AppColor {
  readonly shades: Readonly<Record<K, string>>;
}

type MaterialShade = Exclude<ShadeKey, 350 | 850>;

export const white: AppColor = { value: '#FFFFFF' };
/** White at 90 % opacity (alpha 0xE6). */
export const white90: AppColor = { value: '#FFFFFFE6' };
/** White at 60 % opacity (alpha 0x99). */
export const white60: AppColor = { value: '#FFFFFF99' };
/** White at 54 % opacity (alpha 0x8A). */
export const white54: AppColor = { value: '#FFFFFF8A' };

export const black: AppColor = { value: '#000000' };
/** Black at 87 % opacity (alpha 0xDD), the usual colour of dark text. */
export const black87: AppColor = { value: '#000000DD' };
/** Black at 54 % opacity (alpha 0x8A), for secondary texts. */
export const black54: AppColor = { value: '#0000008A' };
/** Black at 50 % opacity (alpha 0x80), the fog behind a dialog. */
export const black50: AppColor = { value: '#00000080' };
/** Black at 38 % opacity (alpha 0x61), for what cannot be used. */
export const black38: AppColor = { value: '#00000061' };
/** Black at 30 % opacity (alpha 0x4D), for shadows. */
export const black30: AppColor = { value: '#0000004D' };
/** Black at 26 % opacity (alpha 0x42), for the dividers of the administration and slip lists. */
export const black26: AppColor = { value: '#00000042' };
/** Black at 12 % opacity (alpha 0x1F), for dividers. */
export const black12: AppColor = { value: '#0000001F' };

/** The app's primary colour. */
export const blueSwatch: Swatch<MaterialShade> = {
  value: '#2196F3',
  shades: {
    50: '#E3F2FD',
    100: '#BBDEFB',
    200: '#90CAF9',
    300: '#64B5F6',
    400: '#42A5F5',
    500: '#2196F3',
    600: '#1E88E5',
    700: '#1976D2',
    800: '#1565C0',
    900: '#0D47A1',
  },
};

export const redSwatch: Swatch<MaterialShade> = {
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

/** The standard green swatch; `green` is the same colour without its shades. */
export const greenSwatch: Swatch<MaterialShade> = {
  value: '#4CAF50',
  shades: {
    50: '#E8F5E9',
    100: '#C8E6C9',
    200: '#A5D6A7',
    300: '#81C784',
    400: '#66BB6A',
    500: '#4CAF50',
    600: '#43A047',
    700: '#388E3C',
    800: '#2E7D32',
    900: '#1B5E20',
  },
};

export const greySwatch: Swatch<ShadeKey> = {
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

/** The grey swatch at 50 % opacity (alpha 0x80), for the borders of form fields. */
export const greyHalf: AppColor = { value: `${greySwatch.value}80` };

export const blueAccent: AppColor = { value: '#448AFF' };
export const lightBlue: AppColor = { value: '#03A9F4' };
export const redAccent: AppColor = { value: '#FF5252' };
export const deepOrangeAccent: AppColor = { value: '#FF6E40' };
export const green: AppColor = { value: '#4CAF50' };
export const lightGreen: AppColor = { value: '#8BC34A' };
export const blueGrey: AppColor = { value: '#607D8B' };
export const deepPurple: AppColor = { value: '#673AB7' };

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
function configuredColor(key: ColorKey): AppColor {
  const name = MyEnviroment.colorName(key);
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

/**
 * Shade 700 of the configured ignition-off colour. White, black and unknown names have no
 * shades; they give the usual dark text colour, which stays readable on a white background.
 */
export function ignOffShade700(): string {
  return shadeOf(MyColors.ignOff(), 700) ?? black87.value;
}
