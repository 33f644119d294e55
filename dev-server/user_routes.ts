/*
 * Handles the account side of the API: signing in and out, checking a session, listing and
 * revoking logins, and changing the password. Sign-in looks the user up in the in-memory accounts
 * and asks the shared login store for a login, whose token goes back in the answer. The handlers
 * keep no state of their own; they read and change `context.data` and `context.logins`, so what
 * one request does is seen by the next. Handlers of routes marked `auth: true` take the login or
 * account from the request, while the others work from the body, header or path alone.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { invalid, notFound, ok } from './answers';
import { BOOLEAN, objectBody, TEXT, TEXT_OR_NULL } from './body_schema';
import type { Login } from './logins';
import { loginOf } from './route_access';
import type { Route, RouteRequest, RouteResponse } from './router';
import type { DeviceFacts } from './sample_data';

const DEVICE_FIELDS = {
  uuid: TEXT_OR_NULL,
  fcm: TEXT_OR_NULL,
  machine: TEXT_OR_NULL,
  name: TEXT_OR_NULL,
  os: TEXT_OR_NULL,
  model: TEXT_OR_NULL,
};

const SIGN_IN_BODY = objectBody({ username: TEXT, password: TEXT }, DEVICE_FIELDS);

/**
 * The optional keys follow `DEVICE_FIELDS`, so a field added there appears here too; username and
 * password must be kept in step with `SIGN_IN_BODY` by hand.
 */
type SignInBody = { username: string; password: string } & Partial<
  Record<keyof typeof DEVICE_FIELDS, string | null>
>;

const PASSWORD_BODY = objectBody(
  { password_now: TEXT, password: TEXT, password_confirmation: TEXT },
  { remove: BOOLEAN },
);

type PasswordBody = {
  password_now: string;
  password: string;
  password_confirmation: string;
  remove?: boolean;
};

/** Compares two secrets in a time that does not depend on where they differ. */
function sameSecret(given: string, expected: string): boolean {
  // `timingSafeEqual` throws on inputs of different length. Hashing first gives 32 bytes for any
  // text, so a 4-character and a 20-character password can be compared.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * An omitted field arrives as undefined and becomes null, which is what `DeviceFacts` allows.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function signIn({ body, context }: RouteRequest): RouteResponse {
  const fields = body as SignInBody;
  const account = context.data.accounts.find((candidate) => candidate.username === fields.username);
  // The password is compared even for an unknown user, so both failures take the same time.
  const passwordOk = sameSecret(fields.password, account?.password ?? '');
  // Both failures share one answer, so the reply does not tell whether the username exists.
  if (account === undefined || !passwordOk) {
    return { status: 401, body: { code: 401, message: 'Usuário ou senha inválidos.' } };
  }
  const device: DeviceFacts = {
    uuid: textOrNull(fields.uuid),
    machine: textOrNull(fields.machine),
    name: textOrNull(fields.name),
    model: textOrNull(fields.model),
    os: textOrNull(fields.os),
  };
  const fcm = textOrNull(fields.fcm);
  const login = context.logins.create(account, { device, fcm: fcm === '' ? null : fcm });
  // This `uuid` belongs to the account; the phone's own is in `device`. Fields are picked by name,
  // so other keys of the stored login stay out of the answer.
  const { id_login_site, permissao, uuid, app } = account.login;
  return ok({
    carros: account.carros,
    api_token: login.apiToken,
    id_login_site,
    permissao,
    uuid,
    app,
  });
}

/**
 * An unknown token gets a real 401 status, but an ended login gets an `ok` answer with 401 in its
 * body's "code".
 */
function checkLogin({ headers, context }: RouteRequest): RouteResponse {
  const login = context.logins.byToken(headers.authorization);
  if (login === null) return { status: 401, body: { error: 'unauthenticated' } };
  return login.ended
    ? ok({ code: 401, message: 'Login encerrado.' })
    : ok({ code: 200, message: 'Login ativo.' });
}

function signOut({ params, context }: RouteRequest): RouteResponse {
  // A phone without a push token sends the text "null"; it names no login.
  const fcm = params.fcm ?? '';
  // The result is not looked at, so the caller gets the same answer whether or not a login was
  // ended.
  if (fcm !== 'null') context.logins.endByPushToken(fcm);
  return ok({ code: 200, message: 'Logout realizado.' });
}

/**
 * `apiToken` is left out, so the list does not hand out other logins' tokens.
 */
function loginDevice(login: Login): Record<string, unknown> {
  return {
    id: login.id,
    uuid: login.uuid,
    created_at: login.createdAt,
    devices_id: login.devicesId,
    device: { ...login.device },
  };
}

function listDevices(request: RouteRequest): RouteResponse {
  const { account } = loginOf(request);
  return ok({ code: 200, data: request.context.logins.liveOf(account).map(loginDevice) });
}

function revokeDevice(request: RouteRequest): RouteResponse {
  const { account } = loginOf(request);
  const target = request.context.logins.byUuid(request.params.uuid ?? '');
  // Order matters: `end` runs last, once the login is known to belong to the caller's account.
  // Accounts are compared as objects, not by username.
  if (target === null || target.account !== account || !request.context.logins.end(target.uuid)) {
    return notFound('Acesso não encontrado.');
  }
  return ok({ code: 200, message: 'Acesso removido.' });
}

function changePassword(request: RouteRequest): RouteResponse {
  const login = loginOf(request);
  const { password_now, password, password_confirmation, remove } = request.body as PasswordBody;
  // The first failing check answers alone: a wrong current password hides a mismatched
  // confirmation.
  if (!sameSecret(password_now, login.account.password)) {
    return invalid({ password_now: 'A senha atual não confere.' });
  }
  if (password === '') return invalid({ password: 'Informe a nova senha.' });
  if (password !== password_confirmation) {
    return invalid({ password_confirmation: 'As senhas não conferem.' });
  }
  // This changes the shared account object, so the next `signIn` compares against the new
  // password.
  login.account.password = password;
  // Without `remove`, the account's other logins are not ended.
  if (remove === true) request.context.logins.endOthers(login);
  return ok({ code: 200, message: 'Senha alterada com sucesso.' });
}

/** Sign-in, the session check, sign-out, the company data, the vehicles and the account's logins. */
export const USER_ROUTES: readonly Route[] = [
  { method: 'POST', path: '/api/app/v2/login', auth: false, body: SIGN_IN_BODY, handler: signIn },
  { method: 'GET', path: '/api/app/check', auth: false, handler: checkLogin },
  { method: 'DELETE', path: '/api/app/login/:fcm', auth: false, handler: signOut },
  {
    method: 'POST',
    path: '/api/app/me',
    auth: true,
    handler: ({ account }) => ok({ uuid: account?.login.uuid ?? null }),
  },
  {
    method: 'GET',
    path: '/api/app/carros',
    auth: true,
    // These are the same objects as in `context.data.vehicles`, so changes made to a vehicle show
    // in the next list.
    handler: ({ account }) => ok({ carros: account?.carros ?? [] }),
  },
  { method: 'GET', path: '/api/v1/login-devices', auth: true, handler: listDevices },
  { method: 'DELETE', path: '/api/app/login/:uuid/devices', auth: true, handler: revokeDevice },
  {
    method: 'PUT',
    path: '/api/app/login/update/password',
    auth: true,
    body: PASSWORD_BODY,
    handler: changePassword,
  },
];
