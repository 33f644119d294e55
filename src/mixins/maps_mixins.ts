import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { CarroPosition } from '../interfaces/carro_position_interface';
import { locationPermissionPort } from '../platform/location_permission';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MarkerBitmap,
} from '../platform/map';
import {
  type BitmapContext,
  bitmapDescriptorFromSvgAsset,
} from '../utils/bitmap_descriptor_from_svg_asset';
import { debug } from '../utils/debug';
import { iconsMapString } from '../utils/icons_map';
import { greenSwatch, MyColors } from '../utils/my_colors';

/** The zoom every camera move to the vehicle ends at. */
export const MAP_ZOOM = 14.4746;

/** The camera on `target`: north up, flat, at `MAP_ZOOM`. */
export function cameraOn(target: LatLng): CameraPosition {
  return { target, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
}

/** The vehicle's two pictures: ignition on and off. */
export interface MarkerIcons {
  readonly on: MarkerBitmap;
  readonly off: MarkerBitmap;
}

/**
 * The pictures of vehicle type `tipo`: on in green, off in the configured colour, made one
 * after the other; the first failure fails the whole.
 */
export async function loadMarkerIcons(context: BitmapContext, tipo: string): Promise<MarkerIcons> {
  const on = await bitmapDescriptorFromSvgAsset(context, iconsMapString(tipo, greenSwatch));
  const off = await bitmapDescriptorFromSvgAsset(context, iconsMapString(tipo, MyColors.ignOff()));
  return { on, off };
}

/** The marker of the vehicle at `record`'s position, under its plate. */
export function vehicleMarker(record: CarroPosition, icons: MarkerIcons): MapMarker {
  const placa = record.placa;
  if (placa === null) throw new Error('A vehicle marker needs the record of a plate.');
  return {
    id: placa,
    position: record.latlong,
    picture: { kind: 'bitmap', bitmap: record.isOn ? icons.on : icons.off },
    anchor: { x: 0.5, y: 1 },
    title: placa,
    infoWindowAnchor: { x: 0.5, y: 0 },
  };
}

/** A value that arrives once; later arrivals are ignored. */
class OneShot<T> {
  private resolve: ((value: T) => void) | undefined;
  readonly value: Promise<T> = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });

  complete(value: T): void {
    this.resolve?.(value);
    this.resolve = undefined;
  }
}

/** Asks for the location permission on Android when it is not granted; the answer is unused. */
export async function checkPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const permission = locationPermissionPort.get();
    const status = await permission.status();
    if (status !== 'granted') await permission.request();
  } catch (error) {
    debug('Location permission not asked:', error);
  }
}

export interface MapsMixins {
  /** The markers the map shows: at most one, the vehicle's. */
  readonly markers: readonly MapMarker[];
  /** Makes the vehicle's two pictures; the markers need them. */
  initIcons(context: BitmapContext, tipo: string): Promise<void>;
  /** Puts the marker of `record` in place of the one of the same plate. */
  createIcon(record: CarroPosition): void;
  /** `createIcon`, then the camera to the record's position (not awaited). */
  changePosition(record: CarroPosition): void;
  /** The camera to `target` once the map exists. */
  moveMap(target: LatLng): Promise<void>;
  /** The map's ready callback: the first controller is the one kept. */
  onMapCreated(controller: MapController): void;
}

/** What the single-vehicle map screens share: the pictures, the marker, the camera. */
export function useMapsMixins(): MapsMixins {
  const icons = useRef<MarkerIcons | null>(null);
  const [controller] = useState(() => new OneShot<MapController>());
  const [markerTable, setMarkerTable] = useState<Readonly<Record<string, MapMarker>>>({});

  const initIcons = useCallback(async (context: BitmapContext, tipo: string) => {
    icons.current = await loadMarkerIcons(context, tipo);
  }, []);

  const createIcon = useCallback((record: CarroPosition) => {
    if (icons.current === null) throw new Error('The marker pictures are not made yet.');
    const marker = vehicleMarker(record, icons.current);
    setMarkerTable((table) => ({ ...table, [marker.id]: marker }));
  }, []);

  const moveMap = useCallback(
    async (target: LatLng) => {
      const map = await controller.value;
      await map.animateCamera(cameraOn(target));
    },
    [controller],
  );

  const changePosition = useCallback(
    (record: CarroPosition) => {
      createIcon(record);
      moveMap(record.latlong).catch((error: unknown) => debug('Camera not moved:', error));
    },
    [createIcon, moveMap],
  );

  const onMapCreated = useCallback((map: MapController) => controller.complete(map), [controller]);

  const markers = useMemo(() => Object.values(markerTable), [markerTable]);
  return { markers, initIcons, createIcon, changePosition, moveMap, onMapCreated };
}
