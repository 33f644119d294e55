import { installFirebaseAnalytics } from './analytics_firebase';
import { installExpoLocalNotifications } from './local_notifications_expo';
import { installFirebasePushMessaging } from './push_firebase';
import { installExpoSqliteDriver } from './sqlite_expo';
import { installSecureStoreTokenVault } from './token_vault_expo';

/** Puts the phone's implementations behind the ports that tests replace with their own. */
export function installPhonePorts(): void {
  installExpoSqliteDriver();
  installSecureStoreTokenVault();
  installFirebasePushMessaging();
  installExpoLocalNotifications();
  installFirebaseAnalytics();
}
