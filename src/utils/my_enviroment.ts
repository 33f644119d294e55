import { dotEnv } from './dotenv';

/** A key that names a colour of the app: `IGN_OFF_COLOR`, `LOGIN_FONT_COLOR`, `LOGIN_BUTTON_COLOR`. */
export type ColorKey = 'IGN_OFF_COLOR' | 'LOGIN_FONT_COLOR' | 'LOGIN_BUTTON_COLOR';

/**
 * Every read of the deployment's configuration file goes through here. Each reader reads the
 * loaded key map at the call (and throws before it is loaded); callers that keep a value for the
 * life of the process keep it themselves.
 */
export const MyEnviroment = {
  /** "2" opens the second home layout. */
  get home(): string | undefined {
    return dotEnv.get('HOME');
  },
  /** "2" builds the second live-map layout. */
  get maps(): string | undefined {
    return dotEnv.get('MAPS');
  },
  get showIconIgnitionCard(): boolean {
    return dotEnv.get('SHOW_ICON_IGN') === '1';
  },
  /** The base of every request under "/api/app/", of the socket server and the portal pages. */
  get portalApi(): string | undefined {
    return dotEnv.get('PORTAL_API');
  },
  /** The base of every request under "/api/v1/". */
  get mobileApi(): string | undefined {
    return dotEnv.get('MOBILE_API');
  },
  /** The base of every request under "/admin/". */
  get adminApi(): string | undefined {
    return dotEnv.get('ADMIN_API');
  },
  /** The file name of the local store. */
  get databaseName(): string | undefined {
    return dotEnv.get('DATABASE_NAME');
  },
  /** The sign-in form shows the logo header. */
  get showLoginLogo(): boolean {
    return dotEnv.get('EXIBIR_LOGO') === '1';
  },
  /** The app bar shows the packaged picture in place of the company logo. */
  get fixedLogo(): boolean {
    return dotEnv.get('LOGO_FIXA') === '1';
  },
  /** The live-map cards show the nearest address instead of the city. */
  get fullAddress(): boolean {
    return dotEnv.get('ENDERECO_COMPLETO') === '1';
  },
  /** The web map's tile address (`MAP_TILES`, "{type}" standing for the map type), if any. */
  get mapTiles(): string | undefined {
    return dotEnv.get('MAP_TILES');
  },
  /** The colour name under `key`. */
  colorName(key: ColorKey): string | undefined {
    return dotEnv.get(key);
  },
};
