import { useMemo, useRef } from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPlatform,
  MapViewProps,
  MarkerBitmap,
} from './map';

/**
 * The const assertion keeps the literal types that the mapType prop demands; plain strings would
 * not compile.
 */
const MAP_TYPES = { normal: 'standard', satellite: 'satellite', terrain: 'terrain' } as const;

function cameraOf({ target, zoom, bearing, tilt }: CameraPosition): Camera {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/** Google Maps' hues run from 0 to 360 degrees at full saturation. */
function pinColor(hue: number): string {
  return `hsl(${hue}, 100%, 50%)`;
}

/** Tells apart two pictures of one marker; equal pictures give equal keys. */
function pictureKey({ svg, side, pixelRatio }: MarkerBitmap): string {
  return `${side}/${pixelRatio}/${svg}`;
}

function VehicleMarker({ marker }: { marker: MapMarker }) {
  const { id, position, picture, anchor, infoWindowAnchor, title } = marker;
  if (picture.kind === 'pin') {
    return (
      <Marker
        identifier={id}
        coordinate={position}
        pinColor={pinColor(picture.hue)}
        anchor={anchor}
        calloutAnchor={infoWindowAnchor}
        title={title}
      />
    );
  }
  const { svg, side, pixelRatio } = picture.bitmap;
  const size = side / pixelRatio;
  // The map takes a snapshot of the drawn SVG as the marker's bitmap, once: a new position
  // moves that bitmap and draws nothing again. A new picture (the ignition turned on or off)
  // needs a new native marker, which takes its own snapshot: the key changes with the picture.
  return (
    <Marker
      key={pictureKey(picture.bitmap)}
      identifier={id}
      coordinate={position}
      anchor={anchor}
      calloutAnchor={infoWindowAnchor}
      title={title}
      tracksViewChanges={false}
    >
      <SvgXml xml={svg} width={size} height={size} />
    </Marker>
  );
}

function GoogleMapView({
  initialCamera,
  mapType,
  markers,
  polylines = [],
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        map.current?.animateCamera(cameraOf(camera));
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={cameraOf(initialCamera)}
      mapType={MAP_TYPES[mapType]}
      showsCompass
      zoomControlEnabled
      toolbarEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() => onMapCreated(controller)}
    >
      {markers.map((marker) => (
        <VehicleMarker key={marker.id} marker={marker} />
      ))}
      {polylines.map(({ id, points, color, width, cap }) => (
        <Polyline
          key={id}
          coordinates={[...points]}
          strokeColor={color}
          strokeWidth={width}
          lineCap={cap ?? 'round'}
        />
      ))}
    </MapView>
  );
}

/** Google Maps on both phones (its key comes from the build, through app.config.js). */
export const googleMap: MapPlatform = { MapView: GoogleMapView };

/** What the port installer finds under one name on every platform. */
export { googleMap as platformMap };
