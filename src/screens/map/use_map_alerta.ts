import { useEffect } from 'react';
import { PixelRatio } from 'react-native';
import { catchError, combineLatest, defer, EMPTY, map } from 'rxjs';

import { TrackingBloc } from '../../blocs/tracking_block';
import type { Carro } from '../../helpers/carro_helper';
import { type MapsMixins, useMapsMixins } from '../../mixins/maps_mixins';
import { TrackingData } from '../../models/tracking_model';
import type { MapController, MapMarker } from '../../platform/map';
import { debug } from '../../utils/debug';
import { dataOr } from '../../utils/load_state';
import { launchURL } from '../../utils/maps';
import { piped, useBloc } from '../../utils/use_bloc';

/**
 * The record as the map shows it. A record without a plate takes the vehicle's: the marker
 * is kept under the plate, and the event belongs to that vehicle.
 */
export function withPlateOf(record: TrackingData, carro: Carro): TrackingData {
  if (record.placa !== null) return record;
  return TrackingData.fromJson({ ...record.toJson(), placa: carro.placa });
}

/**
 * The event's tracking record, asked for while the marker pictures are made; given only once
 * both are there, whichever comes last. Null until then, and for good when either fails.
 */
function useEventRecord(
  idTracking: number,
  carro: Carro,
  initIcons: MapsMixins['initIcons'],
): TrackingData | null {
  const { state } = useBloc(
    () => {
      const pictures = defer(() => initIcons({ pixelRatio: PixelRatio.get() }, carro.icon)).pipe(
        catchError((error: unknown) => {
          debug('Marker pictures not made; the event is not shown:', error);
          return EMPTY;
        }),
      );
      return piped(new TrackingBloc(idTracking), (records) =>
        combineLatest([records, pictures]).pipe(map(([record]) => withPlateOf(record, carro))),
      );
    },
    (bloc) => bloc.source.fetch(),
    [idTracking, carro, initIcons],
  );
  return dataOr(state, null);
}

export type MapAlerta = {
  record: TrackingData | null;
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  onStreetView: () => void;
};

/** The map of one event: its record, the vehicle's marker on it once both are there. */
export function useMapAlerta(idTracking: number, carro: Carro): MapAlerta {
  const mixins = useMapsMixins();
  const record = useEventRecord(idTracking, carro, mixins.initIcons);
  const { createIcon } = mixins;

  useEffect(() => {
    if (record === null) return;
    try {
      createIcon(record);
    } catch (error) {
      debug('Event marker not drawn:', error);
    }
  }, [record, createIcon]);

  return {
    record,
    markers: mixins.markers,
    onMapCreated: mixins.onMapCreated,
    onStreetView: () => {
      if (record === null) return;
      launchURL(record).catch((error: unknown) => debug('Street view not opened:', error));
    },
  };
}
