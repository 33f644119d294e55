/*
 * Renders each status icon in its on and off states and compares the glyph actually drawn: its
 * character, colour and size. A table pairs each icon with the expected code point and colour, and
 * one shared test body runs through it. Separate tests cover the optional size and badge, and the
 * safe area name, which is accepted but not drawn.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { IconAncora } from '../../../src/components/icons/icon_ancora';
import { IconBateria } from '../../../src/components/icons/icon_bateria';
import { IconIgnition } from '../../../src/components/icons/icon_ignition';
import { IconOutput1 } from '../../../src/components/icons/icon_output1';
import { IconSafeArea } from '../../../src/components/icons/icon_safe_area';
import { IconSpeed } from '../../../src/components/icons/icon_speed';
import { Ignition } from '../../../src/models/ignition';

/**
 * Code points in the icon font. They are compared as characters, so a swapped picture fails even
 * when the colour is right.
 */
const KEY = 0xf084;
const CLOCK = 0xf017;
const CAR_BATTERY = 0xf5df;
const ANCHOR = 0xf13d;
const LOCK = 0xf023;
const UNLOCK = 0xf09c;
const DRAW_POLYGON = 0xf5ee;

const GREEN = '#4CAF50';
const RED = '#F44336';
const RED_ACCENT = '#FF5252';
const GREY = '#9E9E9E';
/**
 * Differs from the icons' own colours above, so finding it on a glyph proves that the colour prop
 * was passed through.
 */
const GIVEN = '#123456';

/** Glyphs are hidden from assistive technology; these tests look at what is drawn. */
const DRAWN = { includeHiddenElements: true };

/** The glyph drawn under `testID`: its character, colour and size. */
function glyphOf(testID: string) {
  const glyph = screen.getByTestId(testID, DRAWN);
  // Flattening is needed because a style prop may be an array of styles, with later entries
  // overriding earlier ones.
  const { color, fontSize } = StyleSheet.flatten(glyph.props.style);
  // Children may be a single string or an array with empty slots; both are reduced to one text.
  const text = [glyph.props.children].flat().filter(Boolean).join('');
  return { text, color, fontSize };
}

type IconCase = [
  what: string,
  draw: () => ReactElement,
  testID: string,
  glyph: number,
  color: string,
];

// Ignition, speed, battery and safe area use their own colour when on and the given one when off.
// The anchor depends on two flags: not enabled means grey whatever the input says, while enabled
// means red with the input on and green with it off. Output 1 changes its glyph as well as its
// colour.
it.each<IconCase>([
  [
    'ignition on',
    () => <IconIgnition ignition={Ignition.ON} colorOff={GIVEN} />,
    'icon-ignition',
    KEY,
    GREEN,
  ],
  [
    'ignition off',
    () => <IconIgnition ignition={Ignition.OFF} colorOff={GIVEN} />,
    'icon-ignition',
    KEY,
    GIVEN,
  ],
  ['speed flag on', () => <IconSpeed active color={GIVEN} />, 'icon-speed', CLOCK, RED],
  ['speed flag off', () => <IconSpeed active={false} color={GIVEN} />, 'icon-speed', CLOCK, GIVEN],
  [
    'battery flag on',
    () => <IconBateria active color={GIVEN} />,
    'icon-bateria',
    CAR_BATTERY,
    RED_ACCENT,
  ],
  [
    'battery flag off',
    () => <IconBateria active={false} color={GIVEN} />,
    'icon-bateria',
    CAR_BATTERY,
    GIVEN,
  ],
  ['no anchor, input on', () => <IconAncora active enabled={false} />, 'icon-ancora', ANCHOR, GREY],
  [
    'no anchor, input off',
    () => <IconAncora active={false} enabled={false} />,
    'icon-ancora',
    ANCHOR,
    GREY,
  ],
  ['anchor set, input on', () => <IconAncora active enabled />, 'icon-ancora', ANCHOR, RED],
  [
    'anchor set, input off',
    () => <IconAncora active={false} enabled />,
    'icon-ancora',
    ANCHOR,
    GREEN,
  ],
  ['output 1 on', () => <IconOutput1 active />, 'icon-output1', LOCK, RED],
  ['output 1 off', () => <IconOutput1 active={false} />, 'icon-output1', UNLOCK, GREY],
  [
    'safe area on',
    () => <IconSafeArea active name="Casa" color={GIVEN} />,
    'icon-safe-area',
    DRAW_POLYGON,
    GREEN,
  ],
  [
    'safe area off',
    () => <IconSafeArea active={false} name="" color={GIVEN} />,
    'icon-safe-area',
    DRAW_POLYGON,
    GIVEN,
  ],
])('%s: the glyph and colour', async (_, draw, testID, codePoint, color) => {
  await render(draw());

  // No case passes a size, so 15 is the default being checked.
  expect(glyphOf(testID)).toEqual({ text: String.fromCodePoint(codePoint), color, fontSize: 15 });
  // The badge has to be asked for, so here it must be absent even among hidden elements.
  expect(screen.queryByTestId(`${testID}-circle`, DRAWN)).toBeNull();
  // The glyph's font character is never read out.
  expect(screen.queryByTestId(testID)).toBeNull();
});

it('draws the glyph at the given size inside a translucent white badge when asked', async () => {
  await render(<IconOutput1 active size={22} circle />);

  expect(glyphOf('icon-output1')).toMatchObject({ color: RED, fontSize: 22 });
  const badge = screen.getByTestId('icon-output1-circle', DRAWN);
  // The final 8A is the opacity: 138 / 255, about 54 %.
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#FFFFFF8A');
});

// The name goes in as a prop, but only the glyph may appear, whichever way the flag stands.
it.each([true, false])('never draws the safe area name (flag on: %p)', async (active) => {
  await render(<IconSafeArea active={active} name="Garagem" color={GIVEN} />);

  expect(screen.queryByText('Garagem')).toBeNull();
  expect(glyphOf('icon-safe-area').text).toBe(String.fromCodePoint(DRAW_POLYGON));
});
