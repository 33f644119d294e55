import { definePort } from './define_port';

/** What sign-in tells the server about the phone; null where the system has no answer. */
export type DeviceFacts = {
  machine: string | null;
  name: string | null;
  os: string | null;
  model: string | null;
};

/** What a system that tells nothing of the device answers. */
export const NO_DEVICE_FACTS: DeviceFacts = { machine: null, name: null, os: null, model: null };

export const NO_UNIQUE_ID = 'A unique device identifier is not available on this platform.';

/** What the system tells about the phone and the installed app. */
export interface DeviceInfo {
  facts(): DeviceFacts;
  /** The identifier that stays with this installation of the app on this phone. */
  uniqueId(): Promise<string | null>;
  /** The version of the installed app, as its store listing shows it. */
  appVersion(): string | null;
}

/** The device facts: expo-device and expo-application in the app, a fixed phone in tests. */
export const deviceInfoPort = definePort<DeviceInfo>('device-facts service');

export function deviceFacts(): DeviceFacts {
  return deviceInfoPort.get().facts();
}

/** The identifier that stays with this installation of the app on this phone. */
export function uniqueDeviceId(): Promise<string | null> {
  return deviceInfoPort.get().uniqueId();
}

/** The version of the installed app, as its store listing shows it. */
export function appVersion(): string | null {
  return deviceInfoPort.get().appVersion();
}
