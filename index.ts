import { registerRootComponent } from 'expo';

import { Main } from './src/main';
import { installPlatformPorts } from './src/platform/install_platform_ports';
import { pushMessaging } from './src/platform/push';
import { firebaseMessagingBackgroundHandler } from './src/utils/fcm';

installPlatformPorts();
// A message that arrives while the app is not running starts this file without any screen;
// its handler must be in place before the root component registers.
pushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
registerRootComponent(Main);
