import { HttpError } from '../../api/http_client';
import { Users } from '../../api/users';
import { replaceAccount } from '../../helpers/account_replacement';
import { Carro } from '../../helpers/carro_helper';
import { forEachInTurns } from '../../helpers/event_loop_turns';
import { Me } from '../../helpers/me_helper';
import {
  errorWithinKey,
  expectObject,
  hasKey,
  readBool,
  readInt,
  readText,
  withinKey,
  wrongType,
  type JsonObject,
} from '../../models/json_readers';
import { sessionStore, sessionWith } from '../../models/session_store';
import { removeCachedImage } from '../../platform/image_cache';
import { asJson, debug } from '../../utils/debug';
import { LONG_AT_TOP, showRedToast } from '../../utils/toasts';
import { buildSessionLogo } from './session_logo';

/** A flag of the account's settings: its value when the key is there, else false. */
function flagOf(app: JsonObject, key: string): boolean | null {
  return hasKey(app, key) ? withinKey('app', () => readBool(app, key) ?? null) : false;
}

/** The session record of an accepted sign-in; `idVeiculo` is the vehicle to start with. */
export function sessionOf(answer: JsonObject, idVeiculo: number | null): Me {
  const app = expectObject(answer.app, 'app');
  const apiToken = readText(answer, 'api_token') ?? null;
  const idLogin = readInt(answer, 'id_login_site') ?? null;
  const permissao = readText(answer, 'permissao') ?? 'ALL';
  const tecnico = flagOf(app, 'tecnico');
  const uuidEmpresa = readText(answer, 'uuid') ?? null;
  const listEscolher = withinKey('app', () => readInt(app, 'tela_escolha')) ?? null;
  const inicial = withinKey('app', () => readInt(app, 'inicial')) ?? null;
  const block = flagOf(app, 'block');
  const admin = flagOf(app, 'admin');
  return new Me({
    id: 1,
    idVeiculo,
    uuidEmpresa,
    listEscolher,
    inicial,
    admin,
    block,
    tecnico,
    apiToken,
    idLogin,
    permissao,
  });
}

/**
 * The account's vehicles in the answer's order, made with turns of the event loop between
 * them, so that a large fleet does not hold the screen; each is written to the debug output.
 */
export async function vehiclesOf(answer: JsonObject): Promise<Carro[]> {
  const list: unknown = answer.carros;
  if (!Array.isArray(list)) wrongType('carros', 'a list', list);
  const carros: Carro[] = [];
  try {
    await forEachInTurns(list as readonly unknown[], (json) => {
      debug(asJson(json));
      const carro = Carro.fromJson(json);
      if (carro._idVeiculo === null) wrongType('id_veiculo', 'an integer', null);
      carros.push(carro);
    });
  } catch (error) {
    // The vehicle that failed is the one after those made; its key is only made now.
    throw errorWithinKey(`carros[${carros.length}]`, error);
  }
  return carros;
}

/**
 * Signs in and puts the account in the store in place of whatever was there: its vehicles
 * (the last one current), the new session and its logo address. The whole answer is read and
 * checked first, so an answer that is not a good one (a malformed vehicle, a page that is no
 * answer at all) leaves the stored account as it was. The answer, the token and the password
 * are never written to the debug output.
 */
export async function signIn(username: string, password: string): Promise<void> {
  const answered = await new Users().autentica(username, password);
  const answer = expectObject(answered.data, 'sign-in answer');
  const carros = await vehiclesOf(answer);
  const session = sessionOf(answer, carros.at(-1)?.idVeiculo ?? null);

  // Whatever the account signed in before still has under way must not write into this one.
  await sessionStore.endSession();
  await replaceAccount(carros, session);
  const me = await sessionStore.load();
  if (me === null) throw new Error('The signed-in session was not stored.');

  const { logo, uuidEmpresa } = await buildSessionLogo(me);
  // Another company may have signed in on this phone: its picture is fetched anew.
  await removeCachedImage(logo);
  await sessionStore.update(sessionWith(me, { logo, uuidEmpresa }));
}

/** A body as the toast shows it: a text as it is, anything else as its JSON text. */
function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? 'null');
}

function failureText({ status, data }: HttpError): string {
  if (status === undefined) return 'Problemas para solicitar o login!';
  if (status === 401) return 'Usuário ou senha incorreta!';
  return `Problemas no login! ${bodyText(data)}`;
}

/** Tells the user why a sign-in failed, when the server (or its absence) is the reason. */
export function reportSignInFailure(error: unknown): void {
  if (!(error instanceof HttpError)) {
    debug('Sign-in failed:', error);
    return;
  }
  if (error.status !== undefined)
    debug(`Sign-in answered ${error.status}: ${bodyText(error.data)}`);
  showRedToast(failureText(error), LONG_AT_TOP);
}
