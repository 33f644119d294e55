import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceFacts, type DeviceInfo, NO_DEVICE_FACTS, NO_UNIQUE_ID } from './device_facts';

function facts(): DeviceFacts {
  switch (Platform.OS) {
    case 'android':
      return {
        // The system's device code; `deviceName` is the name the owner gave the phone.
        machine: Device.designName,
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
      return NO_DEVICE_FACTS;
  }
}

async function uniqueId(): Promise<string | null> {
  switch (Platform.OS) {
    case 'android':
      return Application.getAndroidId();
    case 'ios':
      return Application.getIosIdForVendorAsync();
    default:
      throw new Error(NO_UNIQUE_ID);
  }
}

/** The phone's facts through expo-device and expo-application. */
export const expoDeviceInfo: DeviceInfo = {
  facts,
  uniqueId,
  appVersion: () => Application.nativeApplicationVersion,
};

/** What the port installer finds under one name on every platform. */
export { expoDeviceInfo as platformDeviceInfo };
