/*
 * Checks how MyEnviroment turns the loaded configuration into the values the app reads. A helper
 * loads a text into an isolated dotEnv and returns the MyEnviroment that belongs to it, and the
 * cases read its properties. Values come through as text without conversion, apart from the
 * switches, which are true for "1" alone.
 */
import { dotEnv } from '../../src/utils/dotenv';
import { MyEnviroment } from '../../src/utils/my_enviroment';

// The app's key map is loaded once per process, so each case gets a fresh module registry.
async function loadedWith(text: string): Promise<typeof MyEnviroment> {
  // The assertion mark is needed because the assignment happens in a callback that the compiler
  // does not follow, although it runs at once.
  let env!: { dotEnv: typeof dotEnv; MyEnviroment: typeof MyEnviroment };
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
    // The MyEnviroment imported at the top is never loaded here, since the helper loads isolated
    // copies, so this holds in whatever order the cases run.
    expect(() => MyEnviroment.home).toThrow('not been loaded');
  });

  // HOME stays text: "02" and "2.0" are not reduced to "2". In the fourth case the parser strips
  // the spaces and the comment from " 1 # on", which leaves "1" and turns the icon on.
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

  // The values true, 01 and yes all count as off, and so does an absent key.
  it.each([
    ['EXIBIR_LOGO=1\nLOGO_FIXA=1\nENDERECO_COMPLETO=1', true],
    ['EXIBIR_LOGO=true\nLOGO_FIXA=01\nENDERECO_COMPLETO=yes', false],
    ['HOME=1', false],
  ])('reads the switches of %j as exactly "1": %j', async (text, on) => {
    const env = await loadedWith(text);
    expect([env.showLoginLogo, env.fixedLogo, env.fullAddress]).toEqual([on, on, on]);
  });

  it('reads the addresses, the store name, the tiles and the colours as written', async () => {
    // ADMIN_API refers to PORTAL_API and therefore has to stand below it. The {type} in MAP_TILES
    // has no dollar sign, so it is kept as a placeholder.
    const env = await loadedWith(
      [
        'PORTAL_API=http://portal',
        'MOBILE_API=http://mobile',
        'ADMIN_API=${PORTAL_API}/admin',
        'DATABASE_NAME=store.db',
        'MAP_TILES=http://tiles/{type}',
        'IGN_OFF_COLOR=RED',
      ].join('\n'),
    );
    expect([env.portalApi, env.mobileApi, env.adminApi, env.databaseName]).toEqual([
      'http://portal',
      'http://mobile',
      'http://portal/admin',
      'store.db',
    ]);
    expect(env.mapTiles).toBe('http://tiles/{type}');
    expect(env.colorName('IGN_OFF_COLOR')).toBe('RED');
    expect(env.colorName('LOGIN_FONT_COLOR')).toBeUndefined();
  });
});
