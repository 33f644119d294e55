import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../interfaces/carro_position_interface';
import { definePort } from './define_port';

export type { LatLng };

/** The three kinds of map the screens offer. */
export type MapType = 'normal' | 'satellite' | 'terrain';

/** Where the camera looks: zoom as Google Maps counts it, bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A point of a marker's picture, as fractions of its width and height from the top left. */
export interface AnchorPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A marker's picture: an SVG drawn into a square of `side` pixels, which the screen shows as
 * `side / pixelRatio` logical pixels.
 */
export interface MarkerBitmap {
  readonly svg: string;
  /** Whole pixels per side. */
  readonly side: number;
  readonly pixelRatio: number;
}

export type MarkerPicture =
  | { readonly kind: 'bitmap'; readonly bitmap: MarkerBitmap }
  /** The map's standard pin, in a hue of 0 to 360 degrees. */
  | { readonly kind: 'pin'; readonly hue: number };

export interface MapMarker {
  /** Unique among the markers of one map. */
  readonly id: string;
  readonly position: LatLng;
  readonly picture: MarkerPicture;
  /** The point of the picture that stands on `position`. */
  readonly anchor: AnchorPoint;
  /** The info window's title, shown when the marker is tapped. */
  readonly title: string;
  /** The point of the picture the info window stands on. */
  readonly infoWindowAnchor: AnchorPoint;
}

/** How a line's two ends are drawn. */
export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  /** Line width in logical pixels. */
  readonly width: number;
  /** Both ends; round when not given. */
  readonly cap?: LineCap;
}

/** What a map hands over once it exists. */
export interface MapController {
  /** Moves the camera to `camera` with an animation. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  /** Read when the map is made; later changes move nothing. */
  initialCamera: CameraPosition;
  mapType: MapType;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Called when the map exists, with its controller. */
  onMapCreated: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A map of markers, pins and lines. Compass, zoom controls and the map toolbar are shown where
 * the platform has them; the phone's own location, traffic and indoor maps are not.
 */
export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
}

/** The map: Google Maps through react-native-maps on the phone, Leaflet on the web, a fake in tests. */
export const mapPort = definePort<MapPlatform>('map view');

/** The installed map. */
export function NativeMap(props: MapViewProps) {
  const { MapView } = mapPort.get();
  return <MapView {...props} />;
}
