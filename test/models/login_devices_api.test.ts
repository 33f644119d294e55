/*
 * Checks reading a list of logins, each with an optional device, and writing it back. fromJson
 * builds the whole tree at once, so a wrong value deep inside rejects the full answer with a path
 * such as data[0].device.os. A complete answer must survive the round trip unchanged.
 */
import { LoginDevicesApi } from '../../src/models/login_devices_api';

const DEVICE = {
  uuid: 'd-1',
  machine: 'arm64',
  name: 'Pixel de Ana',
  model: 'Pixel 7',
  os: 'android',
};
const LOGIN = {
  id: 3,
  uuid: 'l-1',
  created_at: '2021-03-04T05:06:07.000000Z',
  devices_id: 8,
  device: DEVICE,
};

describe('LoginDevicesApi', () => {
  it('reads the logins with their devices and writes them back', () => {
    const answer = { code: 200, data: [LOGIN] };
    const logins = LoginDevicesApi.fromJson(answer);
    const [login] = logins.data;
    // dataDMY puts the day first and drops the fraction, while createdAt keeps the text as it
    // came.
    expect([login?.uuid, login?.createdAt, login?.dataDMY]).toEqual([
      'l-1',
      LOGIN.created_at,
      '04-03-2021 05:06:07',
    ]);
    expect([login?.device?.name, login?.device?.model, login?.device?.os]).toEqual([
      'Pixel de Ana',
      'Pixel 7',
      'android',
    ]);
    expect(logins.toJson()).toEqual(answer);
  });

  it.each([
    ['absent', {}],
    ['null', { device: null }],
  ])('gives no device when "device" is %s, and writes none back', (_name, change) => {
    // The device is taken out here and the change is spread in again below, so the 'absent' row
    // really lacks the key and the 'null' row holds it as null.
    const { device: _device, ...login } = { ...LOGIN, ...change };
    const [read] = LoginDevicesApi.fromJson({ code: 200, data: [{ ...login, ...change }] }).data;
    expect(read?.device).toBeNull();
    // A null device is not written back as null: the key itself disappears.
    expect(read?.toJson()).not.toHaveProperty('device');
  });

  it.each([
    ['absent', { code: 200 }],
    ['null', { code: 200, data: null }],
  ])('has no logins when "data" is %s', (_name, json) => {
    expect(LoginDevicesApi.fromJson(json).data).toEqual([]);
  });

  // "code" is required, whereas a missing "data" just means no logins.
  it.each([
    [{ data: [] }, 'code'],
    [{ code: 200, data: [{ ...LOGIN, id: '3' }] }, 'data[0].id'],
    [{ code: 200, data: [{ ...LOGIN, device: 'Pixel' }] }, 'data[0].device'],
    [{ code: 200, data: [{ ...LOGIN, device: { ...DEVICE, os: 14 } }] }, 'data[0].device.os'],
  ])('rejects %j naming %s', (json, key) => {
    expect(() => LoginDevicesApi.fromJson(json)).toThrow(`"${key}"`);
  });

  it('shows no time for a login without one', () => {
    const { created_at: _createdAt, ...login } = LOGIN;
    expect(LoginDevicesApi.fromJson({ code: 200, data: [login] }).data[0]?.dataDMY).toBeNull();
  });
});
