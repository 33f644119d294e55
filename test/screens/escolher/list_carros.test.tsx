/*
 * Checks the two vehicle lists, ListCarros and ListCarros2, which take the same props but draw
 * compact rows and cards. What they share runs once per list through describe.each: texts, spoken
 * labels, icon colours, taps and text sizes. Colours and texts in which they differ have blocks of
 * their own. The last blocks cover redrawing from both sides: a row must not draw again when
 * nothing it shows has changed, and must do so when something has.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { Carro } from '../../../src/helpers/carro_helper';
import { ListCarros, type ListCarrosProps } from '../../../src/screens/escolher/list_carros';
import { ListCarros2 } from '../../../src/screens/escolher/list_carros_2';
import * as homeModel from '../../../src/models/home_model';
import { dotEnv } from '../../../src/utils/dotenv';
import { colorOfName, MyColors } from '../../../src/utils/my_colors';
import { runOn } from '../../support/platform_os';
import { vehicle } from '../../support/store_vehicles';

const GREEN = '#4CAF50';
const RED = '#F44336';
const RED_700 = '#D32F2F';
const GREY_700 = '#616161';
/**
 * The last two digits are the alpha channel: DD is 221 of 255, about 87 percent opaque.
 */
const BLACK_87 = '#000000DD';

/**
 * A code point from Unicode's private use area, which an icon font maps to a drawing. The badge's
 * glyph is looked up by this character.
 */
const KEY = String.fromCodePoint(0xf084);

/** 2023-11-14 19:13:20 in São Paulo. */
const DATA = 1_700_000_000;

const ligado = vehicle(1, DATA, {
  placa: 'ABC1D23',
  nome_portal: 'João Caminhão',
  proximidade: 'Av. Paulista, 1000',
  ign: 'ON',
  speed: 57,
  tensao_modulo: '12.60',
});
/**
 * The null plate and null time exercise the fallbacks: "Sem Placa" for the plate, and "--" on
 * screen or "sem horário de posição" in the spoken label for the time.
 */
const semPlaca = vehicle(2, null, { placa: null, nome_portal: 'Trator', ign: 'OFF' });

const allFlags = vehicle(3, DATA, {
  ign: 'OFF',
  inputs: { Speed: true, Battery: true, Ancora: true, SafeArea: true, SafeAreaName: 'Pátio' },
  ancora: { latitude: -23.5, longitude: -46.6 },
  outputs: { Output1: true },
});
/**
 * Shares the time and the ignition state of allFlags, so a difference in icon colour between the
 * two comes from the inputs, the anchor or the output.
 */
const noFlags = vehicle(4, DATA, { ign: 'OFF' });

// The ignition-off colour the tests get unless configureIgnOff replaces it. The ListCarros2 colour
// test relies on it being RED.
beforeAll(() => dotEnv.load(async () => 'IGN_OFF_COLOR=RED'));

/** The configuration is read once per run; other ignition-off colours stand in for it. */
const configureIgnOff = (name: string) =>
  jest.spyOn(MyColors, 'ignOff').mockReturnValue(colorOfName(name));

// Undoes configureIgnOff. Otherwise the last colour chosen, WHITE, would still apply in the
// ListCarros2 tests, which expect shades of red.
afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so the
 * value read is the one in effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** Icon glyphs are hidden from assistive technology; the colour tests look at the drawing. */
const DRAWN = { includeHiddenElements: true };

/** The colour of the glyph `testID` in the entry of vehicle `id`. */
const glyphColor = (id: number, testID: string) =>
  styleOf(within(screen.getByTestId(`carro-${id}`)).getByTestId(testID, DRAWN)).color;

const styles: [string, ComponentType<ListCarrosProps>][] = [
  ['ListCarros', ListCarros],
  ['ListCarros2', ListCarros2],
];

/** Each entry's one spoken label: what it shows, then the state its colours and icons draw. */
const SPOKEN: [Carro, string][] = [
  [
    ligado,
    'ABC1D23, João Caminhão, ADDRESS posição de 14-11-2023 19:13:20, 57 km/h, tensão 12.60 V, ' +
      'ignição ligada, velocidade normal, bateria normal, sem âncora, desbloqueado, ' +
      'área segura inativa',
  ],
  [
    allFlags,
    'PLC3, posição de 14-11-2023 19:13:20, 40 km/h, tensão 0.00 V, ignição desligada, ' +
      'excesso de velocidade, bateria violada, âncora violada, bloqueado, área segura Pátio ativa',
  ],
  [
    semPlaca,
    'Sem Placa, Trator, sem horário de posição, 40 km/h, tensão 0.00 V, ignição desligada, ' +
      'velocidade normal, bateria normal, sem âncora, desbloqueado, área segura inativa',
  ],
];

describe.each(styles)('%s', (_, List) => {
  const draw = (carros: Carro[], onTap: (carro: Carro) => void = () => undefined) =>
    render(<List carros={carros} onTap={onTap} />);

  it('draws an entry per vehicle, in order, with plate, name, time, speed and voltage', async () => {
    await draw([ligado, semPlaca]);

    const entries = screen.getAllByRole('button');
    expect(entries.map((entry) => entry.props.testID)).toEqual(['carro-1', 'carro-2']);
    const first = within(screen.getByTestId('carro-1'));
    for (const text of ['ABC1D23', 'João Caminhão', '14-11-2023 19:13:20', '57 Km', '12.60v']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    const second = within(screen.getByTestId('carro-2'));
    expect(second.getByText('Sem Placa')).toBeTruthy();
    // The null time is drawn as "--".
    expect(second.getByText('--')).toBeTruthy();
  });

  it('gives each entry one spoken label and hides its icon glyphs from screen readers', async () => {
    await draw(SPOKEN.map(([carro]) => carro));

    const cards = List === ListCarros2;
    for (const [carro, label] of SPOKEN) {
      // Only the cards speak the address. For ligado they say "João Caminhão, Av. Paulista, 1000,
      // posição de ...", while the compact rows drop the marker and say "João Caminhão, posição de
      // ...". Labels without the marker pass through unchanged.
      const spoken = label.replace(
        'ADDRESS ',
        cards && carro.proximidade !== '' ? `${carro.proximidade}, ` : '',
      );
      const entry = screen.getByRole('button', { name: spoken });
      // The label must sit on the entry itself, the element that takes the tap, and not on
      // something inside it.
      expect(entry).toBe(screen.getByTestId(`carro-${carro.idVeiculo}`));
      // The default query skips elements hidden from assistive technology, so it must find no
      // icon. The same query with DRAWN then proves that the icons are there: six on a card and
      // five in a compact row, which has no ignition icon.
      expect(within(entry).queryAllByTestId(/^icon-/)).toEqual([]);
      expect(within(entry).getAllByTestId(/^icon-/, DRAWN)).toHaveLength(cards ? 6 : 5);
    }
  });

  it('runs onTap with the tapped vehicle', async () => {
    const onTap = jest.fn();
    await draw([ligado, semPlaca], onTap);

    await fireEvent.press(screen.getByText('Trator'));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(semPlaca);
  });

  it('draws no entry for no vehicles', async () => {
    await draw([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Each row gives the icon, its colour on noFlags (vehicle 4) and its colour on allFlags (vehicle
  // 3). Both vehicles are drawn together, so the glyph has to be looked up inside its own entry.
  it.each([
    ['icon-speed', '#607D8B', RED],
    ['icon-bateria', '#9E9E9E', '#FF5252'],
    ['icon-ancora', '#9E9E9E', RED],
    ['icon-output1', '#9E9E9E', RED],
    ['icon-safe-area', '#9E9E9E', GREEN],
  ])('%s: %s with the flags off, %s with them on', async (testID, off, on) => {
    await draw([noFlags, allFlags]);

    expect(glyphColor(4, testID)).toBe(off);
    expect(glyphColor(3, testID)).toBe(on);
  });

  // The middle one of three anchor states: grey with no anchor, green with one set, red once its
  // input is on as well. The table above covers the other two.
  it('draws the anchor green when it is set and its input is off', async () => {
    await draw([vehicle(5, DATA, { ancora: { latitude: -23.5, longitude: -46.6 } })]);
    expect(glyphColor(5, 'icon-ancora')).toBe(GREEN);
  });

  // On Android the plate, name and speed come out at 15, 13 and 11; on iOS at 14, 12 and 10.
  it.each([
    ['android', 13],
    ['ios', 12],
  ] as const)('on %s sizes the texts from the base %d', async (os, base) => {
    // Set before drawing, so that the sizes are worked out for this platform.
    runOn(os);
    await draw([ligado]);

    expect(styleOf(screen.getByText('ABC1D23')).fontSize).toBe(base + 2);
    expect(styleOf(screen.getByText('João Caminhão')).fontSize).toBe(base);
    expect(styleOf(screen.getByText('57 Km')).fontSize).toBe(base - 2);
  });
});

describe('ListCarros colours', () => {
  // RED and GREY are darkened to their shade 700, and WHITE becomes a near-black. Each case also
  // draws a vehicle with its ignition on, to show that green does not depend on the configured
  // colour.
  it.each([
    ['RED', RED_700],
    ['GREY', GREY_700],
    ['WHITE', BLACK_87],
  ])('ignition on is green; off with %s is %s', async (ignOff, offColor) => {
    configureIgnOff(ignOff);
    await render(<ListCarros carros={[ligado, semPlaca]} onTap={() => undefined} />);

    expect(styleOf(screen.getByTestId('carro-badge-1')).backgroundColor).toBe(GREEN);
    expect(styleOf(screen.getByText('ABC1D23')).color).toBe(GREEN);
    expect(styleOf(screen.getByTestId('carro-badge-2')).backgroundColor).toBe(offColor);
    expect(styleOf(screen.getByText('Trator')).color).toBe(offColor);
    // The key stays white on the coloured badge, whatever the ignition-off colour. DRAWN is needed
    // because the glyph is hidden from assistive technology.
    expect(styleOf(within(screen.getByTestId('carro-badge-2')).getByText(KEY, DRAWN)).color).toBe(
      '#FFFFFF',
    );
  });

  it('has no ignition icon in the row', async () => {
    await render(<ListCarros carros={[ligado]} onTap={() => undefined} />);
    expect(screen.queryByTestId('icon-ignition', DRAWN)).toBeNull();
  });
});

describe('ListCarros2 colours and texts', () => {
  // ligado has its ignition on, yet its texts keep the ignition-off colour, unlike in ListCarros.
  // Two reds are in play: the texts use shade 700, and the key of a vehicle that is off uses the
  // plain colour.
  it('keeps the texts in shade 700 of the ignition-off colour; only the key turns green', async () => {
    await render(<ListCarros2 carros={[ligado, semPlaca]} onTap={() => undefined} />);

    expect(styleOf(screen.getByText('ABC1D23')).color).toBe(RED_700);
    expect(styleOf(screen.getByText('João Caminhão')).color).toBe(RED_700);
    expect(glyphColor(1, 'icon-ignition')).toBe(GREEN);
    expect(glyphColor(2, 'icon-ignition')).toBe(RED);
  });

  it('shows the nearest address and starts the icon row with the ignition', async () => {
    await render(<ListCarros2 carros={[ligado]} onTap={() => undefined} />);

    expect(screen.getByText('Av. Paulista, 1000')).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
    // The query returns the icons in the order they are drawn, so comparing the whole array pins
    // the order of the row as well as its content.
    const icons = within(screen.getByTestId('carro-1'))
      .getAllByTestId(/^icon-/, DRAWN)
      .map((icon) => icon.props.testID);
    expect(icons).toEqual([
      'icon-ignition',
      'icon-speed',
      'icon-bateria',
      'icon-ancora',
      'icon-output1',
      'icon-safe-area',
    ]);
  });
});

describe.each(styles)('%s rows', (_, List) => {
  // Shared by the tests below and never changed by them. Each one builds its second list from
  // these records or from equal ones, so that exactly one thing differs between the two renders.
  const fleet = [
    vehicle(1, DATA, { placa: 'AAA1111', ign: 'ON' }),
    vehicle(2, DATA, { placa: 'BBB2222', ign: 'ON', speed: 40 }),
    vehicle(3, DATA, { placa: 'CCC3333', ign: 'OFF' }),
  ];

  /** The ids of the vehicles whose rows drew while `act` ran. */
  const rowsDrawnBy = async (act: () => Promise<unknown>) => {
    // A row calls placaOf with its vehicle when it draws, so the calls tell which rows drew. The
    // spy still runs the real function. It is installed after the first render, whose draws must
    // not count, and the Set merges repeated calls for one vehicle. A row that stopped calling
    // placaOf through the module would go unnoticed here.
    const plate = jest.spyOn(homeModel, 'placaOf');
    await act();
    const drawn = new Set(plate.mock.calls.map(([carro]) => carro.idVeiculo));
    plate.mockRestore();
    return [...drawn];
  };

  it('draws again only the row of the vehicle that changed', async () => {
    const onTap = () => undefined;
    const view = await render(<List carros={fleet} onTap={onTap} />);
    // As a re-read gives them: the vehicles that did not change may come as new, equal records.
    const reread = [fleet[0]!, vehicle(2, DATA, { placa: 'BBB2222', ign: 'ON', speed: 99 })];
    reread.push(vehicle(3, DATA, { placa: 'CCC3333', ign: 'OFF' }));

    const drawn = await rowsDrawnBy(() => view.rerender(<List carros={reread} onTap={onTap} />));

    // Vehicle 3 came as a new object with equal content and did not draw, so rows are compared by
    // what they show and not by identity. Only vehicle 2 changed, from 40 to 99.
    expect(drawn).toEqual([2]);
    expect(within(screen.getByTestId('carro-2')).getByText('99 Km')).toBeTruthy();
  });

  // Callers may pass a new function on every render. The rows must not draw again for that, so a
  // row cannot simply hold on to the handler it was first drawn with: the tap has to find the
  // latest one.
  it('draws no row again for a new tap handler, and a tap reaches the new one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<List carros={fleet} onTap={first} />);

    const drawn = await rowsDrawnBy(() => view.rerender(<List carros={fleet} onTap={second} />));
    await fireEvent.press(screen.getByText('CCC3333'));

    expect(drawn).toEqual([]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(fleet[2]);
  });

  // Skipping a draw must not leave the row with an old record. Only the latitude changes, so no
  // row draws, yet the tap has to deliver the new position. toHaveBeenCalledWith compares field by
  // field, and the old record would fail on lat.
  it('hands a tap the current record of a row that did not draw again', async () => {
    const onTap = jest.fn();
    const view = await render(<List carros={fleet} onTap={onTap} />);
    // Moved, with nothing the row shows changed.
    const moved = vehicle(2, DATA, { placa: 'BBB2222', ign: 'ON', speed: 40, lat: -22.9 });

    const drawn = await rowsDrawnBy(() =>
      view.rerender(<List carros={[fleet[0]!, moved, fleet[2]!]} onTap={onTap} />),
    );
    await fireEvent.press(screen.getByText('BBB2222'));

    expect(drawn).toEqual([]);
    expect(onTap).toHaveBeenCalledWith(moved);
  });
});

describe('a row draws again when what it shows changes', () => {
  const ANCHOR = { latitude: -23.5, longitude: -46.6 };
  // Ignition on and an anchor set are the starting point, so that switching either off shows.
  // Leaving out the anchor turns its glyph from green to another colour, and turning its input on
  // makes it red.
  const before = { placa: 'ABC1D23', nome_portal: 'Fiorino', ign: 'ON', speed: 40, ancora: ANCHOR };
  // glyph and text return functions instead of values, because each has to be read twice, before
  // and after the second render.
  const glyph = (testID: string) => () => glyphColor(7, testID);
  const text = (shown: string) => () =>
    within(screen.getByTestId('carro-7')).queryByText(shown) !== null;
  const lists = { ListCarros, ListCarros2 };
  const badge = () => styleOf(screen.getByTestId('carro-badge-7')).backgroundColor;

  // Each case names what changes, the list to use, the fields to override and how to read the
  // result. For a text the reading goes from false to true, as with "41 Km" when the speed rises
  // from 40. For a glyph or the badge it goes from one colour to another. The ignition appears
  // twice because ListCarros shows it on the badge and ListCarros2 on the key.
  it.each<[string, keyof typeof lists, Record<string, unknown>, () => unknown]>([
    ['the plate', 'ListCarros', { placa: 'XYZ9A87' }, text('XYZ9A87')],
    ['the name', 'ListCarros', { nome_portal: 'Strada' }, text('Strada')],
    ['the time', 'ListCarros', { data: String(DATA + 1) }, text('14-11-2023 19:13:21')],
    ['the speed', 'ListCarros', { speed: 41 }, text('41 Km')],
    ['the voltage', 'ListCarros', { tensao_modulo: '11.90' }, text('11.90v')],
    ['the ignition', 'ListCarros', { ign: 'OFF' }, badge],
    ['the anchor', 'ListCarros', { ancora: {} }, glyph('icon-ancora')],
    ['output 1', 'ListCarros', { outputs: { Output1: true } }, glyph('icon-output1')],
    ['the speed input', 'ListCarros', { inputs: { Speed: true } }, glyph('icon-speed')],
    ['the battery input', 'ListCarros', { inputs: { Battery: true } }, glyph('icon-bateria')],
    ['the anchor input', 'ListCarros', { inputs: { Ancora: true } }, glyph('icon-ancora')],
    ['the safe-area input', 'ListCarros', { inputs: { SafeArea: true } }, glyph('icon-safe-area')],
    ['the ignition key', 'ListCarros2', { ign: 'OFF' }, glyph('icon-ignition')],
    ['the address', 'ListCarros2', { proximidade: 'Rua Augusta, 5' }, text('Rua Augusta, 5')],
  ])('%s (%s)', async (_, name, change, seen) => {
    const List = lists[name];
    const view = await render(<List carros={[vehicle(7, DATA, before)]} onTap={() => undefined} />);
    const shownBefore = seen();

    const changed = vehicle(7, DATA, { ...before, ...change });
    // The handler is a new function here too, but the tests above show that this alone draws no
    // row. The difference must therefore come from the changed record.
    await view.rerender(<List carros={[changed]} onTap={() => undefined} />);

    // Comparing with the earlier reading is enough, since the colours themselves are checked
    // above. A field left out of the row's comparison would keep the old drawing and fail here.
    expect(seen()).not.toEqual(shownBefore);
  });
});
