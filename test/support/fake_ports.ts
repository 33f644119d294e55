import { analyticsPort } from '../../src/platform/analytics';
import { clipboardPort } from '../../src/platform/clipboard';
import { configAssetPort, type ConfigAsset } from '../../src/platform/config_asset';
import type { Port } from '../../src/platform/define_port';
import { deviceInfoPort } from '../../src/platform/device_facts';
import { imageCachePort } from '../../src/platform/image_cache';
import { keepAwakePort } from '../../src/platform/keep_awake';
import { linksPort } from '../../src/platform/links';
import { pickerPort } from '../../src/platform/picker';
import { localNotificationsPort } from '../../src/platform/local_notifications';
import { locationPermissionPort } from '../../src/platform/location_permission';
import { mapPort } from '../../src/platform/map';
import { mapAppsPort } from '../../src/platform/map_apps';
import { mapAssetsPort } from '../../src/platform/map_assets';
import { preferencesPort } from '../../src/platform/preferences';
import { asyncStoragePreferences } from '../../src/platform/preferences_async_storage';
import { pushMessagingPort } from '../../src/platform/push';
import { toastPresenterPort } from '../../src/platform/toast';
import { tokenVaultPort } from '../../src/platform/token_vault';
import { webViewPort } from '../../src/platform/web_view';
import { FakeAnalytics } from './analytics_fake';
import { createFakeClipboard } from './clipboard_fake';
import { fakeDeviceInfo } from './device_facts_fake';
import { fakeImageCache } from './image_cache_fake';
import { FakeKeepAwake } from './keep_awake_fake';
import { createFakeLinks } from './links_fake';
import { FakeLocalNotifications } from './local_notifications_fake';
import { FakePicker } from './picker_fake';
import { FakeLocationPermission } from './location_permission_fake';
import { FakeMapApps } from './map_apps_fake';
import { diskMapAssets } from './map_assets_disk';
import { FakeMap } from './map_fake';
import { FakePushMessaging } from './push_fake';
import { MemoryTokenVault } from './token_vault_memory';
import { FakeWebView } from './web_view_fake';

/** Tests hand their configuration text to `dotEnv.load` themselves. */
const noBundledConfig: ConfigAsset = { read: async () => undefined };

/**
 * Puts a fake behind every port of the phone, once per test file (the Jest set-up calls it), so
 * that nothing in a test reaches a native module. Two ports are served otherwise:
 * - the SQLite driver is installed by `setUpTestStore`, which gives each test its own files;
 * - the preferences are the app's own, over AsyncStorage's in-memory mock, which tests may
 *   read and clear directly.
 * The navigation to the start screen keeps its own default: the user stays where they are.
 */
export function installFakePorts(): void {
  tokenVaultPort.install(new MemoryTokenVault());
  preferencesPort.install(asyncStoragePreferences);
  pushMessagingPort.install(new FakePushMessaging());
  localNotificationsPort.install(new FakeLocalNotifications());
  analyticsPort.install(new FakeAnalytics());
  deviceInfoPort.install(fakeDeviceInfo);
  configAssetPort.install(noBundledConfig);
  linksPort.install(createFakeLinks());
  clipboardPort.install(createFakeClipboard());
  imageCachePort.install(fakeImageCache);
  pickerPort.install(new FakePicker());
  // Toasts a test does not capture are not drawn.
  toastPresenterPort.install(() => undefined);
  mapPort.install(new FakeMap());
  mapAssetsPort.install(diskMapAssets);
  mapAppsPort.install(new FakeMapApps());
  webViewPort.install(new FakeWebView());
  keepAwakePort.install(new FakeKeepAwake());
  locationPermissionPort.install(new FakeLocationPermission());
}

/**
 * Puts a new `make()` in the port's place for each test of the file, and takes it away after
 * the test: for tests that look into the fake, or need a behaviour of their own.
 */
export function fakeForEachTest<T, Fake extends T>(
  port: Port<T>,
  make: () => Fake,
): { readonly current: Fake } {
  let current: { fake: Fake } | undefined;
  let restore = () => undefined as void;
  beforeEach(() => {
    current = { fake: make() };
    restore = port.override(current.fake);
  });
  afterEach(() => {
    restore();
    current = undefined;
  });
  return {
    get current() {
      if (current === undefined) throw new Error('A fake of each test exists only in a test.');
      return current.fake;
    },
  };
}
