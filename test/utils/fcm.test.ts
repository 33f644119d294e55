/*
 * Runs Fcm.configure and the message handlers against fake messaging and notification services,
 * and reads the outcome from the fakes, the stored preference and the captured debug lines.
 * configure sets up the service, registers the listeners and starts the token read without waiting
 * for it; the token ends up under FCM_PREFERENCE. When the set-up or the token read fails,
 * configure still completes with true.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { FCM_PREFERENCE } from '../../src/api/users';
import { localNotificationsPort } from '../../src/platform/local_notifications';
import { preferences } from '../../src/platform/preferences';
import { pushMessagingPort } from '../../src/platform/push';
import {
  Fcm,
  firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
} from '../../src/utils/fcm';
import { captureDebug } from '../support/debug_capture';
import { fakeForEachTest } from '../support/fake_ports';
import { FakeLocalNotifications } from '../support/local_notifications_fake';
import { FakePushMessaging } from '../support/push_fake';

// A new service for each test: the set-up listens to each service once for the whole run.
const push = fakeForEachTest(pushMessagingPort, () => new FakePushMessaging());
const notifications = fakeForEachTest(localNotificationsPort, () => new FakeLocalNotifications());
let debug: ReturnType<typeof captureDebug>;

beforeEach(async () => {
  // Preferences outlive a test, so a token stored by one would otherwise be found by the next.
  await AsyncStorage.clear();
  debug = captureDebug();
});

afterEach(() => {
  debug.restore();
  // Also puts Platform.OS back after the tests that replace it.
  jest.restoreAllMocks();
});

/** Lets the token read and the preference writes that configure started finish. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const storedToken = () => preferences.getString(FCM_PREFERENCE);

describe('Fcm.configure', () => {
  it('sets up the service and stores the token; no channel outside Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(Fcm.configure()).resolves.toBe(true);
    // configure completes before the token is stored, so reading the preference without this wait
    // could find nothing.
    await settled();

    expect(push.current.initializations).toBe(1);
    expect(notifications.current.channels).toEqual([]);
    expect(push.current.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(push.current.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(await storedToken()).toBe('fake-push-registration-A1');
  });

  it('creates the high-importance channel on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await Fcm.configure();

    expect(notifications.current.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
  });

  it('stores every refreshed token, subscribes once however often it runs, and logs no token', async () => {
    await Fcm.configure();
    // The second call must not add listeners: two would store each token twice and write each
    // message twice.
    await Fcm.configure();
    await settled();
    push.current.refreshToken('fake-push-registration-B2');
    await settled();

    expect(await storedToken()).toBe('fake-push-registration-B2');
    expect(push.current.listenerCount).toEqual({ token: 1, message: 1 });
    push.current.deliver({ data: { id_veiculo: '12' } });
    expect(debug.lines.filter((line) => line.startsWith('Got a message'))).toHaveLength(1);
    // Both fake tokens share this prefix, so one pattern covers the first token and the refreshed
    // one.
    expect(debug.lines.join('\n')).not.toMatch(/fake-push-registration/);
  });

  it.each([
    ['no token', null],
    ['a failed token read', new Error('SERVICE_NOT_AVAILABLE')],
  ])('keeps the stored token for %s', async (_case, token) => {
    await preferences.setString(FCM_PREFERENCE, 'earlier-registration');
    // The fake takes a token, null or an error here; neither null nor a failed read may overwrite
    // what an earlier run stored.
    push.current.token = token;

    await expect(Fcm.configure()).resolves.toBe(true);
    await settled();

    expect(await storedToken()).toBe('earlier-registration');
  });

  it('writes a failed set-up down and completes with true, without a token', async () => {
    push.current.initializeError = new Error('No Firebase App has been created');

    await expect(Fcm.configure()).resolves.toBe(true);
    await settled();

    // The exact list shows that nothing more is written after the failure, which is reported here
    // and not thrown to the caller.
    expect(debug.lines).toEqual([
      'Push messaging not set up: Error: No Firebase App has been created',
    ]);
    expect(await storedToken()).toBeNull();
  });
});

describe('messages', () => {
  it.each([
    [
      'with a notification',
      { data: { id_veiculo: '12' }, notification: { title: 'Ignição ligada' } },
      ['Message also contained a notification: Ignição ligada'],
    ],
    ['without a notification', { data: { id_veiculo: '12' } }, []],
  ])('writes a foreground message %s', async (_case, message, more) => {
    await Fcm.configure();

    push.current.deliver(message);

    // The lines are there without a wait once the message is delivered; the third appears only
    // when the message carries a notification.
    expect(debug.lines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"id_veiculo":"12"}',
      ...more,
    ]);
  });

  it('initialises the service in the background handler and writes the data', async () => {
    // configure has not run here: the platform may start this handler while the app is closed, so
    // it must initialise the service itself.
    await firebaseMessagingBackgroundHandler({ data: { id_veiculo: '7' } });

    expect(push.current.initializations).toBe(1);
    expect(debug.lines).toEqual(['Handling a background message {"id_veiculo":"7"}']);
  });
});
