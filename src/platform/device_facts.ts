import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What sign-in tells the server about the phone; null where the system has no answer. */
export type DeviceFacts = {
  machine: string | null;
  name: string | null;
  os: string | null;
  model: string | null;
};

const NO_FACTS: DeviceFacts = { machine: null, name: null, os: null, model: null };

export function deviceFacts(): DeviceFacts {
  switch (Platform.OS) {
    case 'android':
      return {
        machine: Device.deviceName,
        name: Device.productName,
        os: 'Android',
        model: Device.modelName,
      };
    case 'ios':
      return {
        machine: typeof Device.modelId === 'string' ? Device.modelId : null,
        name: Device.deviceName,
        os: 'IOS',
        model: Device.modelName,
      };
    default:
      return NO_FACTS;
  }
}

/** The identifier that stays with this installation of the app on this phone. */
export async function uniqueDeviceId(): Promise<string | null> {
  switch (Platform.OS) {
    case 'android':
      return Application.getAndroidId();
    case 'ios':
      return Application.getIosIdForVendorAsync();
    default:
      throw new Error('A unique device identifier is not available on this platform.');
  }
}

/** The version of the installed app, as its store listing shows it. */
export function appVersion(): string | null {
  return Application.nativeApplicationVersion;
}
