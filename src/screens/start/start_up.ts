import { CarroHelper } from '../../helpers/carro_helper';
import { MeHelper } from '../../helpers/me_helper';
import { ReferenciaHelper } from '../../helpers/referencia_helper';
import { isJsonObject } from '../../models/json_readers';
import { sessionStore, sessionWith } from '../../models/session_store';
import { TokenVaultReadError } from '../../platform/token_vault';
import { debug } from '../../utils/debug';
import { Fcm } from '../../utils/fcm';
import { Routers } from '../../utils/routers';
import { buildSessionLogo } from '../login/session_logo';

const ALL_ON = { alert: true, badge: true, sound: true };

/** Writes down the tapped notification's payload; the app opens nothing for it. */
export function selectNotification(payload: string | null): void {
  debug(`${payload}`);
  if (payload === null) return;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonObject(decoded)) throw new Error('The payload is not a JSON object.');
    if ('id_veiculo' in decoded) debug(`notification payload: ${String(decoded.id_veiculo)}`);
  } catch (error) {
    debug('Notification payload not read:', error);
  }
}

function requestIOSPermissions(): void {
  try {
    const service = Fcm.localNotifications;
    if (!service.hasIosImplementation) return;
    service
      .requestPermissions(ALL_ON)
      .catch((error: unknown) => debug('Notification permission not asked:', error));
  } catch (error) {
    debug('Notification permission not asked:', error);
  }
}

function initLocalNotifications(): void {
  try {
    Fcm.localNotifications
      .initialize({ androidIcon: 'app_icon', foreground: ALL_ON, onSelect: selectNotification })
      .catch((error: unknown) => debug('Local notifications not set up:', error));
  } catch (error) {
    debug('Local notifications not set up:', error);
  }
}

/**
 * The stored session; none when the vault cannot give its token, since that session cannot
 * sign any request: the user signs in again. The row stays for the sign-in to replace.
 */
async function loadSession() {
  try {
    return await sessionStore.load();
  } catch (error) {
    if (!(error instanceof TokenVaultReadError)) throw error;
    debug('Start-up without a session:', error);
    return null;
  }
}

/**
 * Opens the first screen from the stored session and vehicles: sign-in without a usable
 * session, else the screen `Routers.inicial` chooses. `isCurrent` tells whether the start
 * screen is still the one on show; once it is not, nothing navigates.
 */
export async function processStart(isCurrent: () => boolean): Promise<void> {
  const carroHelper = new CarroHelper();
  await new MeHelper().init();
  await carroHelper.init();
  await new ReferenciaHelper().init();

  let me = await loadSession();
  if (me === null) {
    if (isCurrent()) Routers.pushLogin();
    return;
  }
  if (me.idVeiculo !== null && (await carroHelper.get(me.idVeiculo)) === null) {
    await sessionStore.updateVeiculo(null);
    me = sessionWith(me, { idVeiculo: null });
  }
  if (me.idVeiculo === null) {
    const first = await carroHelper.getFirst();
    if (first === null) {
      // No vehicle left (a sign-out empties the table): the session ends below.
      me = sessionWith(me, { apiToken: null });
    } else {
      await sessionStore.updateVeiculo(first.idVeiculo);
      me = sessionWith(me, { idVeiculo: first.idVeiculo });
    }
  }
  if (me.apiToken === null || me.idLogin === null || me.idLogin === 0) {
    await sessionStore.delete();
    if (isCurrent()) Routers.pushLogin();
    return;
  }
  if (me.logo === null) {
    const { logo, uuidEmpresa } = await buildSessionLogo(me);
    await sessionStore.update(sessionWith(me, { logo, uuidEmpresa }));
  }
  if (isCurrent()) void Routers.inicial().catch((error: unknown) => debug(error));
}

/**
 * The start-up of a start screen: the notification permission, push messaging and then the
 * first-screen decision, local notifications alongside. `isCurrent` tells whether that start
 * screen is still the one on show.
 */
export function startUp(isCurrent: () => boolean): void {
  requestIOSPermissions();
  void Fcm.configure().then((configured) => {
    if (!configured || !isCurrent()) return;
    return processStart(isCurrent).catch((error: unknown) => {
      // The start screen stays up; the next start-up tries again.
      debug('Start-up stopped:', error);
    });
  });
  initLocalNotifications();
}
