/*
 * Checks which colour and shades come out for the names written in the configuration. Each case
 * starts a run with its own module registry, loads lines into that run's dotEnv, and asks that
 * run's MyColors for a colour. Everything a case uses, error classes included, has to come from
 * the same run, because another registry holds separate instances. An unrecognised name falls back
 * to white, whereas an absent key or an unloaded configuration throws.
 */
import { configureKeys } from '../support/configuration_keys';

type ColorsModule = typeof import('../../src/utils/my_colors');
type DotEnvModule = typeof import('../../src/utils/dotenv');
type Loaded = ColorsModule & Pick<DotEnvModule, 'dotEnv' | 'ConfigNotLoadedError'>;

/** The colour reader and its configuration as a new run has them, nothing loaded yet. */
function freshRun(): Loaded {
  // The callback of isolateModules runs synchronously, so this is filled before the check below.
  // The compiler cannot see that, and the check narrows the type.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const colors = require('../../src/utils/my_colors') as ColorsModule;
    // Requiring this in the same registry as the colours gives the very dotEnv they read. The
    // error class must come from here too, since toThrow tests with instanceof and a copy from
    // another registry would not match.
    const { dotEnv, ConfigNotLoadedError } = require('../../src/utils/dotenv') as DotEnvModule;
    loaded = { ...colors, dotEnv, ConfigNotLoadedError };
  });
  if (loaded === undefined) throw new Error('the modules did not load');
  return loaded;
}

/** A new run whose configuration file holds `lines`. */
async function runConfiguredWith(...lines: string[]): Promise<Loaded> {
  const run = freshRun();
  await run.dotEnv.load(async () => lines.join('\n'));
  return run;
}

type Drawn = { value: string; shades: Record<number, string | undefined> };

/** What a screen draws with a configured colour: its value, and the shades it asks for. */
function drawn(run: Loaded, color: ReturnType<ColorsModule['MyColors']['ignOff']>): Drawn {
  // The keys mix shades that red has (50, 700, 900) with two that it lacks and grey has (350,
  // 850), so a lookup in the wrong palette shows up.
  const shades = Object.fromEntries(
    ([50, 350, 700, 850, 900] as const).map((key) => [key, run.shadeOf(color, key)]),
  );
  return { value: color.value, shades };
}

/**
 * White and black are single colours, so asking for a shade gives undefined instead of failing.
 */
const NO_SHADES = { 50: undefined, 350: undefined, 700: undefined, 850: undefined, 900: undefined };
const WHITE: Drawn = { value: '#FFFFFF', shades: NO_SHADES };
const RED: Drawn = {
  value: '#F44336',
  shades: { 50: '#FFEBEE', 350: undefined, 700: '#D32F2F', 850: undefined, 900: '#B71C1C' },
};
const GREY: Drawn = {
  value: '#9E9E9E',
  shades: { 50: '#FAFAFA', 350: '#D6D6D6', 700: '#616161', 850: '#303030', 900: '#212121' },
};
/**
 * The last two digits are the opacity: DD is 221 of 255, about 87 per cent.
 */
const BLACK_87: Drawn = { value: '#000000DD', shades: NO_SHADES };

describe('the configured colours', () => {
  // Names match exactly, including case. The quotes around " RED" preserve its leading space, so
  // it is not recognised and gives white, as does an empty value.
  it.each([
    ['IGN_OFF_COLOR=WHITE', WHITE],
    ['IGN_OFF_COLOR=RED', RED],
    ['IGN_OFF_COLOR=GREY', GREY],
    ['IGN_OFF_COLOR=BLACK', BLACK_87],
    ['IGN_OFF_COLOR=grey', WHITE],
    ['IGN_OFF_COLOR=Red', WHITE],
    ['IGN_OFF_COLOR=" RED"', WHITE],
    ['IGN_OFF_COLOR=GRAY', WHITE],
    ['IGN_OFF_COLOR=', WHITE],
  ])('%s gives the colour that the name stands for', async (line, expected) => {
    const run = await runConfiguredWith(line);
    expect(drawn(run, run.MyColors.ignOff())).toEqual(expected);
  });

  it('reads each colour from its own key', async () => {
    const run = await runConfiguredWith(
      'LOGIN_FONT_COLOR=GREY',
      'IGN_OFF_COLOR=RED',
      'LOGIN_BUTTON_COLOR=BLACK',
    );
    expect(drawn(run, run.MyColors.ignOff())).toEqual(RED);
    expect(drawn(run, run.MyColors.loginFont())).toEqual(GREY);
    expect(drawn(run, run.MyColors.loginButton())).toEqual(BLACK_87);
  });

  it('follows the configuration at every call', async () => {
    const run = await runConfiguredWith('IGN_OFF_COLOR=RED');
    expect(run.MyColors.ignOff().value).toBe('#F44336');

    // The change must reach this run's own dotEnv. Getting grey afterwards shows that the colour
    // is not remembered from the first call.
    configureKeys({ IGN_OFF_COLOR: 'GREY' }, { env: run.dotEnv });
    expect(run.MyColors.ignOff().value).toBe('#9E9E9E');
  });

  it('fails for a key that the file lacks, naming it', async () => {
    // Absent differs from empty: the line IGN_OFF_COLOR= gives white, while a key with no line at
    // all throws.
    const run = await runConfiguredWith('IGN_OFF_COLOR=RED', 'LOGIN_FONT_COLOR=WHITE');
    expect(() => run.MyColors.loginButton()).toThrow(run.MissingColorKeyError);
    expect(() => run.MyColors.loginButton()).toThrow('LOGIN_BUTTON_COLOR');
  });

  it('fails before the configuration is loaded', () => {
    const run = freshRun();
    expect(() => run.MyColors.ignOff()).toThrow(run.ConfigNotLoadedError);
    expect(() => run.MyColors.loginFont()).toThrow(run.ConfigNotLoadedError);
  });
});
