import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  AttributionControl,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  ZoomControl,
} from 'react-leaflet';

import { LiveAnnouncement } from '../components/accessibility/live_announcement';
import { blueSwatch } from '../utils/my_colors';
import { MyEnviroment } from '../utils/my_enviroment';
import type {
  AnchorPoint,
  MapController,
  MapMarker,
  MapType,
  MapViewProps,
  MarkerPicture,
} from './map';

/** The stand-in's tiles under the portal address. */
const DEFAULT_TILE_PATH = '/tiles/{type}/{z}/{x}/{y}.png';

/** The tile address of `mapType`: `MAP_TILES`, else the stand-in's tiles at the portal address. */
export function tileUrl(mapType: MapType): string {
  const template = MyEnviroment.mapTiles ?? `${MyEnviroment.portalApi ?? ''}${DEFAULT_TILE_PATH}`;
  return template.replace('{type}', mapType);
}

const PIN_SIZE = { width: 27, height: 43 };

function pinSvg(hue: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 27 43">` +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" ` +
    `fill="hsl(${hue}, 100%, 50%)" stroke="rgba(0,0,0,0.4)"/><circle cx="13.5" cy="13.5" r="4.5" fill="rgba(0,0,0,0.45)"/></svg>`
  );
}

/**
 * Leaflet's credit, as a link that opens beside the app: Leaflet's own would take the app's
 * page away to the library's site.
 */
const LEAFLET_CREDIT =
  '<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer" ' +
  'title="Biblioteca de mapas interativos">Leaflet</a>';

const MAP_NAME = 'Mapa';

/** The name of a popup's close button, which Leaflet gives in English. */
const CLOSE_POPUP = 'Fechar';

function namePopupClose(event: L.LeafletEvent): void {
  const popup = event.target as L.Popup;
  popup
    .getElement()
    ?.querySelector('.leaflet-popup-close-button')
    ?.setAttribute('aria-label', CLOSE_POPUP);
}

function pointOf(anchor: AnchorPoint, width: number, height: number): L.PointTuple {
  return [anchor.x * width, anchor.y * height];
}

function iconOf(picture: MarkerPicture, anchor: AnchorPoint, infoAnchor: AnchorPoint): L.Icon {
  const [svg, width, height] =
    picture.kind === 'bitmap'
      ? [
          picture.bitmap.svg,
          picture.bitmap.side / picture.bitmap.pixelRatio,
          picture.bitmap.side / picture.bitmap.pixelRatio,
        ]
      : [pinSvg(picture.hue), PIN_SIZE.width, PIN_SIZE.height];
  const [anchorX, anchorY] = pointOf(anchor, width, height);
  const [infoX, infoY] = pointOf(infoAnchor, width, height);
  return L.icon({
    iconUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    iconSize: [width, height],
    iconAnchor: [anchorX, anchorY],
    popupAnchor: [infoX - anchorX, infoY - anchorY],
  });
}

type WebMarkerProps = {
  marker: MapMarker;
  /** Told the popup's text when it opens and the empty text when it closes. */
  onPopup: (text: string) => void;
};

function WebMarker({ marker, onPopup }: WebMarkerProps) {
  const { id, position, picture, anchor, infoWindowAnchor, title } = marker;
  const ref = useRef<L.Marker>(null);
  const icon = useMemo(
    () => iconOf(picture, anchor, infoWindowAnchor),
    [picture, anchor, infoWindowAnchor],
  );
  const { latitude, longitude } = position;
  // The marker's element tells where it stands, for whoever reads the page (tests included).
  useEffect(() => {
    const element = ref.current?.getElement();
    if (element === undefined) return;
    element.dataset.markerId = id;
    element.dataset.latitude = String(latitude);
    element.dataset.longitude = String(longitude);
  }, [id, latitude, longitude, icon]);
  return (
    <Marker ref={ref} position={[latitude, longitude]} icon={icon} alt={title} title={title}>
      <Popup
        eventHandlers={{
          add: (event) => {
            namePopupClose(event);
            onPopup(title);
          },
          remove: () => onPopup(''),
        }}
      >
        {title}
      </Popup>
    </Marker>
  );
}

/** Hands the map's controller over once the map exists. */
function ControllerHandOver({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  const handOver = useRef(onMapCreated);
  useEffect(() => {
    const controller: MapController = {
      async animateCamera({ target, zoom }) {
        // Leaflet maps are always north up and flat: bearing and tilt have nothing to turn.
        map.flyTo([target.latitude, target.longitude], zoom, { animate: true, duration: 0.5 });
      },
    };
    handOver.current(controller);
  }, [map]);
  return null;
}

/**
 * The ring around the map's box while the keyboard's focus is on it. It is drawn inside the
 * box: the browser's own ring lies outside, where a sheet or a screen edge cuts it off.
 */
const FOCUS_RING = { outline: `3px solid ${blueSwatch.shades[800]}`, outlineOffset: '-3px' };

function showFocusRing(container: HTMLElement): void {
  if (!container.matches(':focus-visible')) return;
  container.style.outline = FOCUS_RING.outline;
  container.style.outlineOffset = FOCUS_RING.outlineOffset;
}

function hideFocusRing(container: HTMLElement): void {
  container.style.outline = '';
  container.style.outlineOffset = '';
}

/**
 * The map's box is a Tab stop (its arrow keys pan the map): it is named for screen readers and
 * shows where the focus is.
 */
function ContainerNaming() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', MAP_NAME);
    const onFocus = () => showFocusRing(container);
    const onBlur = () => hideFocusRing(container);
    container.addEventListener('focus', onFocus);
    container.addEventListener('blur', onBlur);
    return () => {
      container.removeEventListener('focus', onFocus);
      container.removeEventListener('blur', onBlur);
    };
  }, [map]);
  return null;
}

/**
 * Leaflet measures its box once, when it is made: a map made while hidden (in a tab not shown)
 * would stay sized 0 x 0 around its corner. It measures again whenever its box changes.
 */
function SizeTracking() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

export function LeafletMapView({
  initialCamera,
  mapType,
  markers,
  polylines = [],
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const url = tileUrl(mapType);
  const { target, zoom } = initialCamera;
  // A popup is drawn inside the map, away from where the focus is: its text is said aloud.
  const [popupText, setPopupText] = useState('');
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <LiveAnnouncement text={popupText} testID="map-popup-announcement" />
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer key={url} url={url} maxZoom={20} />
        <AttributionControl position="bottomright" prefix={LEAFLET_CREDIT} />
        {/* At the bottom right, where the phone's map has them, above the credit: the screens
            lay their cards over the map's top edge. */}
        <ZoomControl position="bottomright" zoomInTitle="Aproximar" zoomOutTitle="Afastar" />
        {markers.map((marker) => (
          <WebMarker key={marker.id} marker={marker} onPopup={setPopupText} />
        ))}
        {polylines.map(({ id, points, color, width, cap }) => (
          <Polyline
            key={id}
            positions={points.map(({ latitude, longitude }) => [latitude, longitude])}
            // Leaflet copies an undefined option over its default: name a cap only when given.
            pathOptions={{ color, weight: width, ...(cap === undefined ? {} : { lineCap: cap }) }}
          />
        ))}
        <ControllerHandOver onMapCreated={onMapCreated} />
        <SizeTracking />
        <ContainerNaming />
      </MapContainer>
    </View>
  );
}
