import { CarroHelper } from '../helpers/carro_helper';
import type { Me } from '../helpers/me_helper';
import { isJsonObject } from '../models/json_readers';
import { LoginDevicesApi } from '../models/login_devices_api';
import { sessionStore } from '../models/session_store';
import { deviceFacts, uniqueDeviceId } from '../platform/device_facts';
import { preferences } from '../platform/preferences';
import { asJson, debug } from '../utils/debug';
import { address, ApiBase, pathSegment } from './api_base';
import { HttpError, HttpResponse } from './http_client';

/** Preference key of the push token. */
export const FCM_PREFERENCE = 'fcm';

/** Keys an older version kept; a successful sign-out removes them. */
const SIGNED_OUT_PREFERENCES = ['api_token', 'token', 'id_veiculo'];

/** A number after "?" that makes every sign-in and check address a new one. */
function cacheBuster(below: number): number {
  return Math.floor(Math.random() * below);
}

/** The account and its sessions on this phone. */
export class Users extends ApiBase {
  /** This phone's identifier, once `initUniqueIdentifierState` has read it. */
  uuid: string | undefined;

  private portal(path: string): string | undefined {
    return address(ApiBase.uriSocket, path);
  }

  async initUniqueIdentifierState(): Promise<void> {
    try {
      this.uuid = (await uniqueDeviceId()) ?? undefined;
    } catch (error) {
      debug('Device identifier not available:', error);
      this.uuid = undefined;
    }
  }

  /** Signs in; the answer is handed back whatever its accepted status. */
  async autentica(username: string, password: string): Promise<HttpResponse> {
    await this.initUniqueIdentifierState();
    const { machine, name, os, model } = deviceFacts();
    const fcm = (await preferences.getString(FCM_PREFERENCE)) ?? '';
    const body = { uuid: this.uuid ?? null, fcm, username, password, machine, name, os, model };
    const url = this.portal(`/api/app/v2/login?${cacheBuster(100000)}`);
    return this.send('POST', url, { body });
  }

  /** Whether the server has ended this login (an answer of status 200 with "code" 401). */
  async deslogar(me?: Me): Promise<boolean> {
    const header = await this.getHeader({ me });
    let answer: HttpResponse;
    try {
      answer = await this.send('GET', this.portal(`/api/app/check?${cacheBuster(10000000)}`), {
        header,
      });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      debug('SAINDO deslogar');
      return false;
    }
    if (answer.status !== 200) return false;
    if (!isJsonObject(answer.data)) throw new Error('The login check answered without an object.');
    return answer.data.code === 401;
  }

  /**
   * Signs this phone out: the server forgets its push token, the session ends (what is still
   * in flight for it is aborted, and its store writes under way finish first), and the vehicle
   * table is emptied.
   */
  async logout(): Promise<boolean> {
    const fcm = await preferences.getString(FCM_PREFERENCE);
    const answer = await this.send(
      'DELETE',
      this.portal(`/api/app/login/${pathSegment(`${fcm}`)}`),
    );
    if (answer.status !== 200) return false;
    await sessionStore.endSession(this.session);
    for (const key of SIGNED_OUT_PREFERENCES) {
      preferences.remove(key).catch((error: unknown) => debug('Preference not removed:', error));
    }
    await new CarroHelper().reset();
    return true;
  }

  /** The company data of the signed-in user; the caller reads "uuid". */
  async getMe(me: Me): Promise<HttpResponse> {
    const header = await this.getHeader({ me });
    return this.send('POST', this.portal('/api/app/me'), { header });
  }

  /** The account's vehicles, under "carros". */
  async getCarros(): Promise<HttpResponse> {
    const header = await this.getHeader();
    return this.send('GET', this.portal('/api/app/carros'), { header });
  }

  /** The devices signed in to the account. */
  async usuariosLogados(): Promise<LoginDevicesApi> {
    try {
      const header = await this.getHeader();
      const answer = await this.send('GET', address(this.mobileBaseUrl, '/api/v1/login-devices'), {
        header,
      });
      debug(asJson(answer.data));
      return LoginDevicesApi.fromJson(answer.data);
    } catch (error) {
      debug('Signed-in devices not read:', error);
      throw error;
    }
  }

  /** Ends the login `uuid` on its device; false when that did not happen, whatever the reason. */
  async removerLogin(uuid: string): Promise<boolean> {
    try {
      const header = await this.getHeader();
      await this.send('DELETE', this.portal(`/api/app/login/${pathSegment(uuid)}/devices`), {
        header,
      });
      return true;
    } catch (error) {
      debug('Login not removed:', error);
      return false;
    }
  }

  /**
   * Changes the password; `fields` holds "password_now", "password", "password_confirmation" and
   * "remove", sent as they are.
   */
  async alterarSenha(fields: Record<string, unknown>): Promise<boolean> {
    const header = await this.getHeader();
    const answer = await this.send('PUT', this.portal('/api/app/login/update/password'), {
      header,
      body: fields,
    });
    return answer.status === 200;
  }
}
