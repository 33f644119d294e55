/*
 * Renders the phone map through the real react-native-maps components, with the native module
 * mocked, and reads the props that reach the native views. Most tests go through drawMap, which
 * renders and then reports the map ready, and look up the views again after every change. They
 * cover the camera translation, vehicle and pin markers, route lines, and the controller passed to
 * onMapCreated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import type { MapController, MapMarker, MapViewProps } from '../../src/platform/map';
import { googleMap } from '../../src/platform/map_view';
import { hostElementsWhere } from '../support/host_tree';
import { runOn } from '../support/platform_os';

// The library's components render for real; only its native module needs a phone.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () =>
  require('../support/react_native_maps_native'),
);

const HERE = { latitude: -23.55, longitude: -46.63 };
const SVG_ON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect fill="#0A0"/></svg>';
const SVG_OFF =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect fill="#A00"/></svg>';

function carMarker(svg: string, position = HERE): MapMarker {
  // The bitmap is 96 pixels a side at a pixel ratio of 2, so it should be drawn 96 / 2 = 48 units
  // wide and high.
  return {
    id: 'car-7',
    position,
    picture: { kind: 'bitmap', bitmap: { svg, side: 96, pixelRatio: 2 } },
    anchor: { x: 0.5, y: 0.5 },
    infoWindowAnchor: { x: 0.5, y: 0.1 },
    title: 'ABC1D23',
  };
}

const PIN: MapMarker = {
  id: 'stop-1',
  position: { latitude: -23.6, longitude: -46.7 },
  picture: { kind: 'pin', hue: 120 },
  anchor: { x: 0.5, y: 1 },
  infoWindowAnchor: { x: 0.5, y: 0 },
  title: 'Parada 1',
};

function mapProps(overrides: Partial<MapViewProps> = {}): MapViewProps {
  return {
    initialCamera: { target: HERE, zoom: 16, bearing: 30, tilt: 45 },
    mapType: 'satellite',
    markers: [],
    onMapCreated: () => undefined,
    testID: 'map',
    ...overrides,
  };
}

/** Draws the map and lets it report ready, as the native map does once it exists. */
async function drawMap(props: MapViewProps) {
  const view = await render(<googleMap.MapView {...props} />);
  // Rendering alone does not send this event, so it is fired by hand.
  await fireEvent(screen.getByTestId('map'), 'mapReady');
  return view;
}

/**
 * Searches the tree at the time of the call, so a result taken before a rerender does not pick up
 * views made later.
 */
const nativeViews = (type: string) => hostElementsWhere(screen.root, (node) => node.type === type);
const nativeMarkers = () => nativeViews('RNMapsMarker');

// The platform is set before each render, so the whole suite sees Android.
beforeEach(() => runOn('android'));

describe('the phone map on react-native-maps', () => {
  it('opens Google Maps at the initial camera, in the chosen map type', async () => {
    await drawMap(mapProps());

    // The app's camera words map onto the library's: target to center, bearing to heading, tilt to
    // pitch.
    expect(screen.getByTestId('map').props).toMatchObject({
      initialCamera: { center: HERE, zoom: 16, heading: 30, pitch: 45 },
      mapType: 'satellite',
      showsUserLocation: false,
      showsTraffic: false,
    });
  });

  it('draws a vehicle marker from its SVG picture, snapshotted once, at its logical size', async () => {
    await drawMap(mapProps({ markers: [carMarker(SVG_ON)] }));

    const [marker] = nativeMarkers();
    // With tracksViewChanges off, the native side does not keep redrawing the marker from its
    // child views; the picture is captured once.
    expect(marker?.props).toMatchObject({
      identifier: 'car-7',
      coordinate: HERE,
      anchor: { x: 0.5, y: 0.5 },
      calloutAnchor: { x: 0.5, y: 0.1 },
      title: 'ABC1D23',
      tracksViewChanges: false,
    });
    // Looks for the xml prop, not a component type, so the test does not depend on how the SVG
    // component is built.
    const [picture] = hostElementsWhere(marker!, (node) => node.props.xml !== undefined);
    expect(picture?.props).toMatchObject({ xml: SVG_ON, width: 48, height: 48 });
  });

  it('draws a pin in the hue it is given', async () => {
    await drawMap(mapProps({ markers: [PIN] }));

    // The hue becomes an hsl colour at full saturation and half lightness, so 120 gives green.
    expect(nativeMarkers()[0]?.props).toMatchObject({
      identifier: 'stop-1',
      pinColor: 'hsl(120, 100%, 50%)',
      title: 'Parada 1',
    });
  });

  it('makes a new native marker when the picture changes, and keeps it when the vehicle moves', async () => {
    const view = await drawMap(mapProps({ markers: [carMarker(SVG_ON)] }));
    const first = nativeMarkers()[0];

    const moved = { latitude: -23.56, longitude: -46.64 };
    await view.rerender(
      <googleMap.MapView {...mapProps({ markers: [carMarker(SVG_ON, moved)] })} />,
    );
    // The same host element means that the marker was updated in place, not removed and mounted
    // again.
    expect(nativeMarkers()[0]).toBe(first);
    expect(nativeMarkers()[0]?.props.coordinate).toEqual(moved);

    await view.rerender(
      <googleMap.MapView {...mapProps({ markers: [carMarker(SVG_OFF, moved)] })} />,
    );
    const [redrawn] = nativeMarkers();
    expect(nativeMarkers()).toHaveLength(1);
    // An untracked marker would go on showing its old snapshot, so a new picture needs a new
    // native marker. The length check above shows that the old one is gone.
    expect(redrawn).not.toBe(first);
    expect(hostElementsWhere(redrawn!, (node) => node.props.xml === SVG_OFF)).not.toHaveLength(0);
  });

  it.each([
    ['the given cap', 'butt', 'butt'],
    ['round ends when none is given', undefined, 'round'],
  ] as const)('draws a route line with %s', async (_, cap, drawn) => {
    const points = [HERE, { latitude: -23.57, longitude: -46.65 }];
    // The colour and width pass through under the library's names, while a missing cap is filled
    // in as round.
    await drawMap(
      mapProps({ polylines: [{ id: 'route', points, color: '#1565C0', width: 4, cap }] }),
    );

    expect(nativeViews('RNMapsPolyline')[0]?.props).toMatchObject({
      coordinates: points,
      strokeColor: '#1565C0',
      strokeWidth: 4,
      lineCap: drawn,
    });
  });

  it('hands over a controller that animates the camera there', async () => {
    // Spying on the prototype catches the call on whichever MapView instance the map holds, and
    // keeps it off the native side.
    const animate = jest.spyOn(MapView.prototype, 'animateCamera').mockImplementation(() => {});
    let controller: MapController | undefined;
    // The controller arrives through this callback, so drawMap must finish before it is used.
    await drawMap(mapProps({ onMapCreated: (created) => (controller = created) }));

    const target = { latitude: -22.9, longitude: -43.2 };
    await act(() => controller!.animateCamera({ target, zoom: 12, bearing: 0, tilt: 0 }));

    expect(animate).toHaveBeenCalledWith({ center: target, zoom: 12, heading: 0, pitch: 0 });
  });
});
