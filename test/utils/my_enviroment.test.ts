/*
 * Checks the settings read from the configuration text: the home and maps choices stay texts, and
 * the ignition icon is a yes or no. Each loaded case requires the configuration and its reader
 * together, loads the text and then reads the properties.
 */
import { dotEnv } from '../../src/utils/dotenv';
import { MyEnviroment } from '../../src/utils/my_enviroment';

// The app's key map is loaded once per process, so each case gets a fresh module registry.
async function loadedWith(text: string): Promise<typeof MyEnviroment> {
  let env!: { dotEnv: typeof dotEnv; MyEnviroment: typeof MyEnviroment };
  // Both requires share one registry, so the reader sees the configuration that is loaded below.
  jest.isolateModules(() => {
    env = {
      dotEnv: require('../../src/utils/dotenv').dotEnv,
      MyEnviroment: require('../../src/utils/my_enviroment').MyEnviroment,
    };
  });
  await env.dotEnv.load(async () => text);
  return env.MyEnviroment;
}

describe('MyEnviroment', () => {
  it('cannot be read before the configuration is loaded', () => {
    // This uses the copy imported at the top, into which no test here loads anything.
    expect(() => MyEnviroment.home).toThrow('not been loaded');
  });

  // Surrounding spaces and comments are dropped, but values are not normalised: "02" and "2.0"
  // stay as written. Only "1" turns the icon on, so "true" gives false.
  it.each([
    ['HOME=2', '2', false],
    ['HOME=  2  \nSHOW_ICON_IGN=1', '2', true],
    ['HOME=02\nSHOW_ICON_IGN=true', '02', false],
    ['HOME=2.0\nSHOW_ICON_IGN= 1 # on', '2.0', true],
    ['MAPS=2', undefined, false],
  ])('%j gives home %j and ignition icon %j', async (text, home, showIcon) => {
    const env = await loadedWith(text);
    expect(env.home).toBe(home);
    expect(env.showIconIgnitionCard).toBe(showIcon);
  });

  it('reads MAPS with its comment removed', async () => {
    expect((await loadedWith('MAPS=2 # second layout')).maps).toBe('2');
  });
});
