import { registerRootComponent } from 'expo';

import { Main } from './src/main';
import { installPhonePorts } from './src/platform/install_phone_ports';

installPhonePorts();
registerRootComponent(Main);
