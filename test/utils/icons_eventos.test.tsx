/*
 * Checks the badge chosen for each event code, first as data and then as drawn. eventBadge maps a
 * code to a circle colour, an icon and an icon colour; iconsEventos renders that, and iconsIgn
 * picks between the two ignition codes. Names and code points are held against the glyph maps of
 * the icon package, so a mistyped glyph fails here and not as a wrong drawing on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dotEnv } from '../../src/utils/dotenv';
import { FONT_AWESOME_GLYPHS, fontAwesomeGlyph } from '../../src/utils/font_awesome_glyphs';
import {
  type BadgeIcon,
  EVENT_CODES,
  eventBadge,
  iconsEventos,
} from '../../src/utils/icons_eventos';
import { iconsIgn } from '../../src/utils/icons_ign';
import { captureDebug } from '../support/debug_capture';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const glyphMap: Record<string, number> = require(`${GLYPH_MAPS}/FontAwesome5Free.json`);
const glyphStyles: Record<string, string[]> = require(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`);
const materialGlyphs: Record<string, number> = require(`${GLYPH_MAPS}/MaterialIcons.json`);

// The ignition-off circle takes its colour from this key, and RED comes out as #F44336 below. The
// load has to finish before that badge is asked for.
beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=RED'));

describe('the Font Awesome table', () => {
  const rows = Object.entries(FONT_AWESOME_GLYPHS).map(
    ([codePoint, glyph]) =>
      [`U+${Number(codePoint).toString(16).toUpperCase()}`, Number(codePoint), glyph] as const,
  );

  it.each(rows)(
    '%s names a glyph of that code point and style',
    (_, codePoint, { name, style }) => {
      expect(glyphMap[name]).toBe(codePoint);
      // A glyph may exist in one style only, so the name is also looked up under the style listed
      // for it.
      expect(glyphStyles[style]).toContain(name);
    },
  );

  it('fails for a code point it does not list', () => {
    expect(() => fontAwesomeGlyph(0xf000)).toThrow('U+F000');
  });
});

const fa = (codePoint: number, size = 20) => ({ kind: 'fontAwesome', codePoint, size });
const material = (name: string) => ({ kind: 'material', name, size: 24 });
const picture = { kind: 'picture', height: 45 };

describe('eventBadge', () => {
  // Icons are listed partly: objectContaining lets the rows leave out details such as which
  // picture is used.
  it.each<[string, string, object, string]>([
    ['IGN-ON', '#4CAF50', fa(0xf084), '#FFFFFF'],
    ['IGN-OFF', '#F44336', fa(0xf084), '#FFFFFF'],
    ['Km', '#FFFFFF', fa(0xf017, 24), '#1976D2'],
    ['ROUTE', '#FFFFFF', picture, '#1976D2'],
    ['NIGHT', '#FFFFFF', picture, '#1976D2'],
    ['Movement', '#673AB7', material('directions-run'), '#BBDEFB'],
    ['BLOCK', '#607D8B', fa(0xf023), '#FFFFFF'],
    ['UNBLOCK', '#607D8B', fa(0xf09c), '#FFFFFF'],
    ['PERIMETRO', '#FF6E40', material('track-changes'), '#FFFFFF'],
    ['CERCA-OUT', '#8BC34A', material('explore'), '#FFFFFF'],
    ['CERCA-IN', '#607D8B', material('explore'), '#FFFFFF'],
    ['ANCORA', '#FF5252', material('notifications-paused'), '#FFFFFF'],
    ['PANIC', '#FF5252', material('error'), '#FFFFFF'],
    ['BATERIA', '#FF5252', fa(0xf5df), '#FFFFFF'],
    ['V-AREA', '#FF5252', fa(0xf5ee), '#FFFFFF'],
  ])('%s: circle %s', (code, circleColor, icon, iconColor) => {
    expect(eventBadge(code)).toEqual({
      circleColor,
      icon: expect.objectContaining(icon),
      iconColor,
    });
  });

  it('covers every code with a glyph or picture that exists', () => {
    for (const code of EVENT_CODES) {
      const { icon } = eventBadge(code);
      if (icon.kind === 'fontAwesome') expect(() => fontAwesomeGlyph(icon.codePoint)).not.toThrow();
      // The name goes in an array so that it is taken as one key and not split as a path.
      if (icon.kind === 'material') expect(materialGlyphs).toHaveProperty([icon.name]);
    }
  });

  // Codes match in exact case, so "ign-on" is unknown; "toString" must not be found as a property
  // that plain objects inherit.
  it.each(['ign-on', 'SPEED', '', 'toString'])(
    'gives the area picture on green for the unknown code %j, and writes the code',
    (code) => {
      const debug = captureDebug();
      try {
        const badge = eventBadge(code);
        expect(badge.circleColor).toBe('#4CAF50');
        expect(badge.icon).toMatchObject(picture);
        // ROUTE also has a picture of this height, so the check above would not tell the two
        // apart.
        expect(badge.icon).not.toEqual(eventBadge('ROUTE').icon);
        expect(debug.lines).toEqual([code]);
      } finally {
        debug.restore();
      }
    },
  );
});

describe('the badges on screen', () => {
  /** A badge, like an icon glyph, is hidden from assistive technology; these look at the drawing. */
  const DRAWN = { includeHiddenElements: true };
  const circleColorOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, DRAWN).props.style).backgroundColor;

  it('draws the ignition-off key in white on the configured colour', async () => {
    await render(iconsEventos('IGN-OFF'));
    expect(circleColorOf('badge-IGN-OFF')).toBe('#F44336');
    // The glyph is drawn as a character: U+F084 in the icon font is the key.
    const key = screen.getByText(String.fromCodePoint(0xf084), DRAWN);
    expect(StyleSheet.flatten(key.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 20 });
  });

  // Only the exact text "ON" gives the ignition-on badge; the lower-case, empty and absent values
  // here count as off.
  it.each<[string | null | undefined, string]>([
    ['ON', 'badge-IGN-ON'],
    ['OFF', 'badge-IGN-OFF'],
    ['', 'badge-IGN-OFF'],
    ['on', 'badge-IGN-OFF'],
    [null, 'badge-IGN-OFF'],
    [undefined, 'badge-IGN-OFF'],
  ])('iconsIgn(%j) is %s', async (ignition, testID) => {
    await render(iconsIgn(ignition));
    expect(screen.getByTestId(testID, DRAWN)).toBeTruthy();
  });

  it('draws a picture badge with its picture', async () => {
    await render(iconsEventos('NIGHT'));
    const icon = eventBadge('NIGHT').icon as Extract<BadgeIcon, { kind: 'picture' }>;
    expect(screen.getByTestId('badge-picture', DRAWN).props.source).toBe(icon.picture);
    expect(screen.queryByTestId('badge-NIGHT')).toBeNull();
  });
});
