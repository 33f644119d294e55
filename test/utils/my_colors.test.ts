import { dotEnv } from '../../src/utils/dotenv';
import {
  black87,
  colorOfName,
  greySwatch,
  MissingColorKeyError,
  MyColors,
  redSwatch,
  shadeOf,
  white,
} from '../../src/utils/my_colors';

beforeAll(() => dotEnv.load(async () => ['IGN_OFF_COLOR=RED', 'LOGIN_FONT_COLOR=grey'].join('\n')));

describe('colorOfName', () => {
  it.each([
    ['WHITE', white, '#FFFFFF', undefined],
    ['RED', redSwatch, '#F44336', '#D32F2F'],
    ['GREY', greySwatch, '#9E9E9E', '#616161'],
    ['BLACK', black87, '#000000DD', undefined],
    ['grey', white, '#FFFFFF', undefined],
    ['Red', white, '#FFFFFF', undefined],
    [' RED', white, '#FFFFFF', undefined],
    ['', white, '#FFFFFF', undefined],
  ])('%j gives %j: drawn %s, shade 700 %s', (name, color, value, shade700) => {
    const result = colorOfName(name);
    expect(result).toBe(color);
    expect(result.value).toBe(value);
    expect(shadeOf(result, 700)).toBe(shade700);
  });

  it('gives the full red and grey swatches', () => {
    expect(redSwatch.shades).toEqual({
      50: '#FFEBEE',
      100: '#FFCDD2',
      200: '#EF9A9A',
      300: '#E57373',
      400: '#EF5350',
      500: '#F44336',
      600: '#E53935',
      700: '#D32F2F',
      800: '#C62828',
      900: '#B71C1C',
    });
    expect(shadeOf(greySwatch, 350)).toBe('#D6D6D6');
    expect(shadeOf(greySwatch, 850)).toBe('#303030');
  });
});

describe('MyColors', () => {
  it('reads each colour from its key', () => {
    expect(MyColors.ignOff()).toBe(redSwatch);
    expect(MyColors.loginFont()).toBe(white);
  });

  it('fails for a missing key', () => {
    expect(() => MyColors.loginButton()).toThrow(MissingColorKeyError);
    expect(() => MyColors.loginButton()).toThrow('LOGIN_BUTTON_COLOR');
  });

  it('fails before the configuration is loaded', () => {
    jest.isolateModules(() => {
      const fresh =
        require('../../src/utils/my_colors') as typeof import('../../src/utils/my_colors');
      const { ConfigNotLoadedError: FreshNotLoaded } =
        require('../../src/utils/dotenv') as typeof import('../../src/utils/dotenv');
      expect(() => fresh.MyColors.ignOff()).toThrow(FreshNotLoaded);
    });
  });
});
