import { dotEnv } from './dotenv';

/** Readers of the deployment's layout switches. */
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
};
