/*
 * Checks the street-view address built from a position and the way it is handed to the phone. The
 * launcher takes a record, builds the address, asks the links port whether it can be opened and
 * opens it only after a yes. A fake port notes what was asked and what was opened, and a shared
 * flag decides its answer. The flag goes back to true before each test, so one refusal does not
 * carry over.
 */
import { TrackingData } from '../../src/models/tracking_model';
import { linksPort } from '../../src/platform/links';
import { launchURL, streetViewAddress } from '../../src/utils/maps';
import { captureDebug } from '../support/debug_capture';
import { fakeForEachTest } from '../support/fake_ports';
import { createFakeLinks } from '../support/links_fake';
import { vehicle } from '../support/store_vehicles';

let canOpen = true;
/**
 * The fake receives a function, not the flag's value, so a test can still change the answer after
 * the fake has been created.
 */
const links = fakeForEachTest(linksPort, () => createFakeLinks(() => canOpen));

beforeEach(() => {
  canOpen = true;
});

describe('streetViewAddress', () => {
  it.each([
    [-23.5, -46.6, '-23.5,-46.6'],
    [0, 0, '0.0,0.0'],
    [-23.550519, -46.633308, '-23.550519,-46.633308'],
    // The record's own coordinates, not brought into the map's range.
    [95, 190, '95.0,190.0'],
  ])('(%p, %p) asks for the street-level view at %s', (latitude, longitude, cbll) => {
    const address = new URL(streetViewAddress(latitude, longitude));
    expect(address.protocol).toBe('http:');
    expect(address.pathname).toBe('/maps');
    // Whole numbers keep a decimal part in the address, so 95 is written "95.0" and 0 is written
    // "0.0".
    expect(address.search).toBe(`?q=&layer=c&cbll=${cbll}&cbp=11,direction,0,0,0`);
  });
});

describe('launchURL', () => {
  // Here the latitude is text and the longitude a number. Both must be read as numbers for this
  // record to give the same address as the vehicle.
  const tracking = TrackingData.fromJson({ latitude: '-23.5', longitude: -46.6, placa: 'EVT0001' });
  const carro = vehicle(7, undefined, { lat: -23.5, lon: -46.6 });
  const expected = streetViewAddress(-23.5, -46.6);

  it.each([
    ['a live vehicle', carro],
    ['a tracking record', tracking],
  ])('opens the street view at %s, once the phone says it can', async (_what, record) => {
    await launchURL(record);
    expect(links.current.asked).toEqual([expected]);
    expect(links.current.opened).toEqual([expected]);
  });

  it('opens nothing and writes the address to the debug output when the phone cannot', async () => {
    canOpen = false;
    const debug = captureDebug();
    try {
      await launchURL(carro);
      expect(links.current.opened).toEqual([]);
      expect(debug.lines).toEqual([`Could not launch ${expected}`]);
    } finally {
      debug.restore();
    }
  });

  // One missing coordinate is enough to stop: the longitude is present here, yet the port is not
  // even asked.
  it('asks about nothing for a record without a whole position', async () => {
    const debug = captureDebug();
    try {
      await launchURL({ latitude: null, longitude: -46.6 });
      expect(links.current.asked).toEqual([]);
      expect(links.current.opened).toEqual([]);
      expect(debug.lines).toEqual([expect.stringContaining('no position')]);
    } finally {
      debug.restore();
    }
  });
});
