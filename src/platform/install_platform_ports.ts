/*
 * Connects every port imported here to one implementation, so that code going through a port, such
 * as `openAddress` in links.ts, reaches the platform without importing its modules. The choice
 * between phone and web is made by the bundler through file suffixes: links_expo.web.ts takes the
 * place of links_expo.ts in the web build, and both export `platformLinks`. That is why the
 * function below needs no platform test.
 */
import { analyticsPort } from './analytics';
import { platformAnalytics } from './analytics_firebase';
import { clipboardPort } from './clipboard';
import { expoClipboard } from './clipboard_expo';
import { configAssetPort } from './config_asset';
import { expoConfigAsset } from './config_asset_expo';
import { deviceInfoPort } from './device_facts';
import { platformDeviceInfo } from './device_facts_expo';
import { expoImageCache } from './image_cache_expo';
import { imageCachePort } from './image_cache';
import { keepAwakePort } from './keep_awake';
import { expoKeepAwake } from './keep_awake_expo';
import { linksPort } from './links';
import { platformLinks } from './links_expo';
import { localNotificationsPort } from './local_notifications';
import { platformLocalNotifications } from './local_notifications_expo';
import { pickerPort } from './picker';
import { dialogPicker } from '../components/pickers/dialog_picker';
import { locationPermissionPort } from './location_permission';
import { expoLocationPermission } from './location_permission_expo';
import { mapPort } from './map';
import { mapAppsPort } from './map_apps';
import { platformMapApps } from './map_apps_link';
import { mapAssetsPort } from './map_assets';
import { expoMapAssets } from './map_assets_expo';
import { platformMap } from './map_view';
import { preferencesPort } from './preferences';
import { asyncStoragePreferences } from './preferences_async_storage';
import { pushMessagingPort } from './push';
import { platformPushMessaging } from './push_firebase';
import { sqliteDriverPort } from './sqlite';
import { expoSqliteDriver } from './sqlite_expo';
import { toastPresenterPort } from './toast';
import { showRootToast } from './toast_root';
import { tokenVaultPort } from './token_vault';
import { platformTokenVault } from './token_vault_expo';
import { webViewPort } from './web_view';
import { platformWebView } from './web_view_page';

/**
 * Puts this platform's implementations (the phone's, or the web build's) behind the ports,
 * once, before anything runs; tests install their fakes instead. The navigation to the start screen is served by the app's root itself.
 */
export function installPlatformPorts(): void {
  sqliteDriverPort.install(expoSqliteDriver);
  tokenVaultPort.install(platformTokenVault);
  preferencesPort.install(asyncStoragePreferences);
  pushMessagingPort.install(platformPushMessaging);
  // Installing only binds the object: the presentation and the tap listener are set when
  // `initialize` is called. In the web build, `createAndroidChannel` and `requestPermissions`
  // reject.
  localNotificationsPort.install(platformLocalNotifications);
  analyticsPort.install(platformAnalytics);
  deviceInfoPort.install(platformDeviceInfo);
  configAssetPort.install(expoConfigAsset);
  linksPort.install(platformLinks);
  clipboardPort.install(expoClipboard);
  // The component that fills the cache and the call that clears it travel in one object, so both
  // act on the same cache.
  imageCachePort.install(expoImageCache);
  toastPresenterPort.install(showRootToast);
  pickerPort.install(dialogPicker);
  // `NativeMap` looks the port up at each render, so this must have run before the first map is
  // drawn.
  mapPort.install(platformMap);
  mapAssetsPort.install(expoMapAssets);
  // On the web the installed list is always empty.
  mapAppsPort.install(platformMapApps);
  webViewPort.install(platformWebView);
  keepAwakePort.install(expoKeepAwake);
  locationPermissionPort.install(expoLocationPermission);
}
