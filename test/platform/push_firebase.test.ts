import type { PushMessaging } from '../../src/platform/push';

// Firebase's native side needs a phone; its JavaScript functions are all the port calls.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'device-token'),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

/** The push port of a build whose manifest names `platforms`, running on `os`. */
function pushOfBuild(platforms: string[] | undefined, os: 'android' | 'ios') {
  let push: PushMessaging | undefined;
  let getMessaging: jest.Mock | undefined;
  jest.isolateModules(() => {
    // The module is read afresh, with the platform it decides on.
    (require('../support/platform_os') as typeof import('../support/platform_os')).runOn(os);
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: { name: 'app', slug: 'app', extra: { firebasePlatforms: platforms } },
      },
    }));
    push = require('../../src/platform/push_firebase').firebasePushMessaging;
    getMessaging = require('@react-native-firebase/messaging').getMessaging;
  });
  return { push: push!, getMessaging: getMessaging! };
}

describe('push messages on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the Android file', ['android'], 'android'],
    ['both files', ['android', 'ios'], 'ios'],
  ] as const)('go through Firebase in a build with %s', async (_, platforms, os) => {
    const { push } = pushOfBuild([...platforms], os);

    await expect(push.initialize()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBe('device-token');
  });

  it.each([
    ['no Firebase file', [], 'android'],
    ['only the Android file, on iOS', ['android'], 'ios'],
    ['a manifest that names none', undefined, 'ios'],
  ] as const)('are not available in a build with %s', async (_, platforms, os) => {
    const { push, getMessaging } = pushOfBuild(platforms && [...platforms], os);

    // Called at start-up, before anything can catch: it must not throw.
    push.setBackgroundMessageHandler(async () => undefined);
    await expect(push.initialize()).rejects.toThrow(
      'Push messages are not available on this platform.',
    );
    await expect(push.getToken()).resolves.toBeNull();
    expect(getMessaging).not.toHaveBeenCalled();
  });
});
