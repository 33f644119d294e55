/*
 * Compares the web and phone versions of the device facts module, loading each in its own module
 * registry. A counter in the expo-device mock shows whether a load reached that package.
 */
import type { DeviceInfo } from '../../src/platform/device_facts';
import { runOn } from '../support/platform_os';

// expo-device's web side parses the browser's user agent as soon as it is loaded.
const mockLoads = { expoDevice: 0 };
// Jest lifts this call above the imports, and lets the factory use mockLoads because its name
// starts with mock.
jest.mock('expo-device', () => {
  mockLoads.expoDevice += 1;
  return {};
});

function load(file: string): DeviceInfo {
  let info: DeviceInfo | undefined;
  // The callback runs synchronously, so info is set before the return.
  jest.isolateModules(() => {
    info = (require(file) as { platformDeviceInfo: DeviceInfo }).platformDeviceInfo;
  });
  return info!;
}

afterEach(() => jest.restoreAllMocks());

describe("the web build's device facts", () => {
  it('never load expo-device', () => {
    mockLoads.expoDevice = 0;
    load('../../src/platform/device_facts_expo.web');
    expect(mockLoads.expoDevice).toBe(0);
  });

  it('answer as the phone module does in a browser', async () => {
    runOn('web');
    const web = load('../../src/platform/device_facts_expo.web');
    const phone = load('../../src/platform/device_facts_expo');

    expect(web.facts()).toEqual(phone.facts());
    expect(web.appVersion()).toEqual(phone.appVersion());
    // The phone's rejection becomes its message, which the web error must contain.
    const phoneError = await phone.uniqueId().catch((error: Error) => error.message);
    await expect(web.uniqueId()).rejects.toThrow(phoneError as string);
  });
});
