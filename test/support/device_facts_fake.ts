import type { DeviceInfo } from '../../src/platform/device_facts';

/** An iPhone with a fixed identifier and app version. */
export const fakeDeviceInfo: DeviceInfo = {
  facts: () => ({ machine: 'iPhone14,2', name: 'Phone', os: 'IOS', model: 'iPhone' }),
  uniqueId: async () => 'device-1',
  appVersion: () => '1.0.0',
};
