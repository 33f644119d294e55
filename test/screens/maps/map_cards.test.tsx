/*
 * Renders the two status cards of the live map and checks their text, colours, icons and spoken
 * label. The first group runs each case against both cards, since they share speed, address, time
 * and label; the later groups cover the ignition, where they differ. Configuration keys steer the
 * address and the ignition colour, so a test sets them before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Carro } from '../../../src/helpers/carro_helper';
import { MapCards } from '../../../src/screens/maps/map_card';
import { Maps2Card } from '../../../src/screens/maps/maps2_card';
import { configureKeys } from '../../support/configuration_keys';
import { vehicle } from '../../support/store_vehicles';

const RED = '#F44336';
const BLACK = '#000000';
const GREEN = '#4CAF50';
const BLACK_87 = '#000000DD';

/** 2023-11-14 19:13:20 in São Paulo. */
const DATA = 1_700_000_000;

/** Texts as drawn, blanks at the ends included. */
const exactly = { normalizer: (text: string) => text };
/** Icon glyphs are hidden from assistive technology; these checks look at the drawing. */
const DRAWN = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

/** The configuration keys of this test; a key left out is missing from the file. */
function configure(keys: Record<string, string>) {
  configureKeys(keys);
}

/**
 * Reads the colour after nested styles have been merged, where a later style wins over an earlier
 * one.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

/** The status icons of the card, left to right. */
const iconRow = () =>
  screen
    .getAllByTestId(/^icon-/, DRAWN)
    .map((icon) => icon.props.testID as string)
    .filter((testID) => !testID.endsWith('-circle'));

/**
 * The icons both cards draw, in order. When the ignition icon is drawn it comes before these.
 */
const SPEED_ICONS = ['icon-speed', 'icon-bateria', 'icon-ancora', 'icon-output1', 'icon-safe-area'];

/**
 * Each entry wraps a card in a function of the vehicle alone, so that the shared tests need not
 * know about the extra property of MapCards.
 */
const cards: [string, (carro: Carro) => React.JSX.Element][] = [
  ['MapCards', (carro) => <MapCards carro={carro} showIconIgnition={false} />],
  ['Maps2Card', (carro) => <Maps2Card carro={carro} />],
];

describe.each(cards)('%s', (_name, card) => {
  beforeEach(() => configure({ IGN_OFF_COLOR: 'GREY' }));

  // Red starts at the maximum itself, not above it: 80 of 80 is red, 79 of 80 is black. A maximum
  // of zero or below counts as no limit, so 120 with maximum 0 stays black.
  it.each([
    [80, 80, RED],
    [79, 80, BLACK],
    [120, 0, BLACK],
    [0, 0, BLACK],
    [5, -1, BLACK],
  ])('draws speed %d with maximum %d in %s', async (speed, max, color) => {
    await render(card(vehicle(1, DATA, { speed, max })));
    expect(colorOf(screen.getByText(String(speed)))).toBe(color);
    // The default normalizer trims the text, so the leading blank would be lost without this
    // option.
    expect(screen.getByText(' Km/h', exactly)).toBeOnTheScreen();
  });

  // Only the exact value "1" selects the full address; "01" and a missing key give the city. With
  // "1", an empty address stays empty and does not fall back to the city.
  it.each([
    ['1', 'Av. Paulista, 1000', 'Av. Paulista, 1000'],
    ['1', '', ''],
    ['0', 'Av. Paulista, 1000', 'São Paulo'],
    ['01', 'Av. Paulista, 1000', 'São Paulo'],
    [undefined, 'Av. Paulista, 1000', 'São Paulo'],
  ])('with ENDERECO_COMPLETO %p and address %p shows %p', async (key, proximidade, shown) => {
    // For undefined the key is left out altogether instead of being set to undefined, which is the
    // case of a key missing from the file.
    configure({
      IGN_OFF_COLOR: 'GREY',
      ...(key === undefined ? {} : { ENDERECO_COMPLETO: key }),
    });
    await render(card(vehicle(1, DATA, { proximidade, cidade: 'São Paulo' })));
    expect(screen.getByTestId('map-card-address')).toHaveTextContent(shown, { exact: true });
    // The city must not turn up elsewhere on the card either.
    if (shown === '') expect(screen.queryByText('São Paulo')).toBeNull();
  });

  // A missing time gives an empty text, not a date counted from zero.
  it.each([
    [DATA, '14-11-2023 19:13:20'],
    [null, ''],
  ])('shows the position time %p as %p', async (data, shown) => {
    await render(card(vehicle(1, data)));
    expect(screen.getByTestId('map-card-date')).toHaveTextContent(shown, { exact: true });
  });

  it('has one spoken label for what it shows and draws, its glyphs hidden', async () => {
    configure({ IGN_OFF_COLOR: 'GREY', ENDERECO_COMPLETO: '1' });
    // Speed 90 over a maximum of 80 adds "acima da velocidade máxima", and the raised Output1 is
    // spoken as "bloqueado". Anchor and safe area are not given, so the label reports them as
    // absent.
    const carro = vehicle(1, DATA, {
      speed: 90,
      max: 80,
      ign: 'OFF',
      proximidade: 'Av. Paulista, 1000',
      inputs: { Battery: true },
      outputs: { Output1: true },
    });
    await render(card(carro));
    expect(screen.getByTestId('map-card')).toHaveProp(
      'accessibilityLabel',
      '90 km/h, acima da velocidade máxima, posição de 14-11-2023 19:13:20, ' +
        'Av. Paulista, 1000, ignição desligada, velocidade normal, bateria violada, ' +
        'sem âncora, bloqueado, área segura inativa',
    );
    expect(screen.queryByTestId('icon-speed')).toBeNull();
  });
});

describe('MapCards ignition', () => {
  // Only RED and GREY have a shade of their own here; the other names, known colours or not, end
  // in the same near-black.
  it.each([
    ['RED', '#D32F2F'],
    ['GREY', '#616161'],
    ['WHITE', BLACK_87],
    ['BLACK', BLACK_87],
    ['PURPLE', BLACK_87],
  ])('shows "DESLIGADA" with IGN_OFF_COLOR %s in %s', async (ignOff, color) => {
    configure({ IGN_OFF_COLOR: ignOff });
    await render(<MapCards carro={vehicle(1, DATA, { ign: 'OFF' })} showIconIgnition={false} />);
    expect(screen.getByText('Ignição:   ', exactly)).toBeOnTheScreen();
    expect(colorOf(screen.getByText('DESLIGADA'))).toBe(color);
  });

  it('shows "LIGADA" in green with the ignition on', async () => {
    // The colour for an ignition that is off is set to red to show that it has no effect on
    // "LIGADA".
    configure({ IGN_OFF_COLOR: 'RED' });
    await render(<MapCards carro={vehicle(1, DATA, { ign: 'ON' })} showIconIgnition={false} />);
    expect(colorOf(screen.getByText('LIGADA'))).toBe(GREEN);
  });

  // The icon and the text line exclude each other: showing the icon removes the line, and leaving
  // it out brings the line back.
  it.each([
    [true, ['icon-ignition', ...SPEED_ICONS], false],
    [false, SPEED_ICONS, true],
  ])('with the ignition icon %p draws %j, the "Ignição:" line %p', async (icon, row, line) => {
    configure({ IGN_OFF_COLOR: 'GREY' });
    await render(<MapCards carro={vehicle(1, DATA)} showIconIgnition={icon} />);
    expect(iconRow()).toEqual(row);
    expect(screen.queryByText('Ignição:', { exact: false }) !== null).toBe(line);
  });
});

describe('Maps2Card ignition', () => {
  it('always starts its icons with the ignition and has no "Ignição:" line', async () => {
    // The key is set to "0" to show that this card draws the ignition icon regardless of it.
    configure({ IGN_OFF_COLOR: 'GREY', SHOW_ICON_IGN: '0' });
    await render(<Maps2Card carro={vehicle(1, DATA, { ign: 'OFF' })} />);
    expect(iconRow()).toEqual(['icon-ignition', ...SPEED_ICONS]);
    expect(screen.queryByText('Ignição:', { exact: false })).toBeNull();
    expect(screen.queryByText('DESLIGADA')).toBeNull();
  });
});
