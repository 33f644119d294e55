/*
 * Checks which expo-device values are reported as machine, name, model and system on each
 * platform. The module is replaced by one that reads from mockPhone, so a case sets the phone and
 * the platform first and then asks for the facts.
 */
import { expoDeviceInfo } from '../../src/platform/device_facts_expo';
import { runOn } from '../support/platform_os';

/** What expo-device reads from the system of the phone in hand. */
type SystemFacts = {
  designName: string | null;
  deviceName: string | null;
  productName: string | null;
  modelName: string | null;
  modelId: string | null;
};

/**
 * Jest moves jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock".
 */
const mockPhone: { facts: SystemFacts } = {
  facts: { designName: null, deviceName: null, productName: null, modelName: null, modelId: null },
};

// Getters look up mockPhone.facts at each access. Plain values would be fixed when the module is
// first loaded, and later cases could not change the phone.
jest.mock('expo-device', () => ({
  get designName() {
    return mockPhone.facts.designName;
  },
  get deviceName() {
    return mockPhone.facts.deviceName;
  },
  get productName() {
    return mockPhone.facts.productName;
  },
  get modelName() {
    return mockPhone.facts.modelName;
  },
  get modelId() {
    return mockPhone.facts.modelId;
  },
}));

afterEach(() => jest.restoreAllMocks());

// Each owner named the phone after themselves; that name is no device code.
const GALAXY: SystemFacts = {
  designName: 'starqlte',
  deviceName: 'Celular da Ana',
  productName: 'starqltesq',
  modelName: 'SM-G960U',
  modelId: null,
};
const IPHONE: SystemFacts = {
  designName: null,
  deviceName: 'iPhone do João',
  productName: null,
  modelName: 'iPhone 13 Pro',
  modelId: 'iPhone14,2',
};

// Android takes machine and name from designName and productName and leaves out the owner's
// deviceName; iOS takes them from modelId and deviceName. On the web all four are null even though
// the phone offers values.
it.each([
  [
    'android' as const,
    GALAXY,
    { machine: 'starqlte', name: 'starqltesq', os: 'Android', model: 'SM-G960U' },
  ],
  [
    'ios' as const,
    IPHONE,
    { machine: 'iPhone14,2', name: 'iPhone do João', os: 'IOS', model: 'iPhone 13 Pro' },
  ],
  ['web' as const, GALAXY, { machine: null, name: null, os: null, model: null }],
])('tells the server the device facts of %s', (os, system, facts) => {
  mockPhone.facts = system;
  runOn(os);
  expect(expoDeviceInfo.facts()).toEqual(facts);
});
