import { Users } from '../api/users';
import { Veiculo } from '../api/veiculo';
import { Carro, CarroBatchUpdate, CarroHelper } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import { isJsonObject, type JsonObject } from '../models/json_readers';
import { SessionEndedError, sessionStore, type SessionScope } from '../models/session_store';
import { returnToStart } from '../platform/navigation_port';
import { debug } from './debug';

const DELETED = 404;
const KEPT = 200;

function listIn(body: unknown, key: string): unknown[] {
  const list = isJsonObject(body) ? body[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`The answer has no "${key}" list.`);
  return list;
}

/** The vehicles of a list answer; one without an id is left out, as the sign-in refuses it. */
function vehiclesIn(list: unknown[]): Carro[] {
  const carros: Carro[] = [];
  list.forEach((json, index) => {
    const carro = Carro.fromJson(json);
    if (carro.idVeiculo === null) debug(`Vehicle ${index} skipped: it has no "id_veiculo".`);
    else carros.push(carro);
  });
  return carros;
}

/** Applies one element of the vehicle check; true when it deleted a stored vehicle. */
async function applyVehicleCheck(
  session: SessionScope,
  helper: CarroHelper,
  element: JsonObject,
): Promise<boolean> {
  const { code, id_veiculo: idVeiculo, uuid } = element;
  if (code !== DELETED && code !== KEPT) return false;
  if (typeof idVeiculo !== 'number' || !Number.isInteger(idVeiculo)) {
    throw new Error(`A vehicle check with code ${code} has no integer "id_veiculo".`);
  }
  if (code === DELETED) {
    await session.write(() => helper.delete(idVeiculo));
    return true;
  }
  if (typeof uuid !== 'string') {
    throw new Error(`The vehicle check of ${idVeiculo} has no text "uuid".`);
  }
  await session.write(() => helper.updateUUID(idVeiculo, uuid));
  return false;
}

/**
 * Keeps the phone in line with the server: the login, and the account's vehicles. Each call
 * belongs to the session that is current when it starts; once that session has ended, its
 * requests are aborted and nothing it would change is changed.
 */
export const CheckUser = {
  /**
   * Asks whether the server has ended this login and, when it has, signs out and leaves the
   * start screen alone on the stack. Never rejects: every failure is only written down.
   */
  async check({ me }: { me?: Me } = {}): Promise<void> {
    const session = sessionStore.session;
    try {
      if (!(await new Users(session).deslogar(me))) return;
      debug('Deslogando por status true');
      if (await new Users(session).logout()) returnToStart({ closeOthers: true });
    } catch (error) {
      debug('SAINDO');
      debug(error);
    }
  },

  /** Stores the account's vehicle list as the server gives it now; failures are written down. */
  async carros(): Promise<void> {
    const session = sessionStore.session;
    try {
      const answer = await new Users(session).getCarros();
      debug('ATUALIZADO NO BACKGROUND');
      const carros = vehiclesIn(listIn(answer.data, 'carros'));
      await session.write(() => new CarroBatchUpdate().insertAll(carros));
    } catch (error) {
      debug(error);
    }
  },

  /**
   * Sends the stored vehicles to the server, deletes those that left the login and fills the
   * identity of those it confirms. True when a stored vehicle was deleted.
   */
  async checkVeiculos({ me }: { me?: Me } = {}): Promise<boolean> {
    const session = sessionStore.session;
    const helper = new CarroHelper();
    let changed = false;
    try {
      const answer = await new Veiculo(session).checkVeiculo(await helper.getAll(), me);
      for (const element of listIn(answer.data, 'veiculos')) {
        try {
          if (!isJsonObject(element)) throw new Error('A vehicle check is not an object.');
          if (await applyVehicleCheck(session, helper, element)) changed = true;
        } catch (error) {
          if (error instanceof SessionEndedError) throw error;
          debug('Vehicle check skipped:', error);
        }
      }
      return changed;
    } catch (error) {
      debug(error);
      debug('SAINDO checkVeiculos');
      return changed;
    }
  },
};
