import { pathSegment, ApiBase } from '../api/api_base';
import { Users } from '../api/users';
import { Me, MeHelper } from '../helpers/me_helper';
import { expectObject, readText } from '../models/json_readers';
import { debug } from '../utils/debug';

/** The session record that `Logo.init` works on. */
let _me: Me | null = null;

/** The record stored when there is none yet. */
function defaultMe(): Me {
  return new Me({
    id: 1,
    listEscolher: 1,
    admin: false,
    block: false,
    tecnico: false,
    idLogin: 0,
    permissao: 'ALL',
  });
}

/** Asks the server for the company identity of `me` and stores it; gives the rows changed. */
async function _buscaMe(me: Me): Promise<number> {
  debug('BUSCANDO ME');
  const answer = await new Users().getMe(me);
  me.uuidEmpresa = readText(expectObject(answer.data, 'me'), 'uuid') ?? null;
  return new MeHelper().update(me);
}

/** The portal address of a company's logo; an unknown company ends in "null". */
function logoAddress(uuidEmpresa: string | null): string {
  const company = uuidEmpresa === null ? 'null' : pathSegment(uuidEmpresa);
  return `${ApiBase.uriSocket ?? null}/logo/${company}`;
}

/** The company logo. */
export const Logo = {
  /**
   * The logo address of the stored session. A missing session is stored with its defaults
   * first, and a session without company identity fetches it from the server.
   */
  async init(): Promise<string> {
    const helper = new MeHelper();
    _me = await helper.get();
    if (_me === null) {
      _me = defaultMe();
      await helper.insert(_me);
    }
    if (_me.uuidEmpresa === null) await _buscaMe(_me);
    return logoAddress(_me.uuidEmpresa);
  },
};
