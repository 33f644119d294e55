import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import { TrackingBloc } from '../../blocs/tracking_block';
import type { Carro } from '../../helpers/carro_helper';
import { type MapsMixins, useMapsMixins } from '../../mixins/maps_mixins';
import { TrackingData } from '../../models/tracking_model';
import { debug } from '../../utils/debug';
import { launchURL } from '../../utils/maps';
import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { MapAlertaView } from './map_alerta_view';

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
  const [shown, setShown] = useState<TrackingData | null>(null);

  useEffect(() => {
    const bloc = new TrackingBloc(idTracking);
    let open = true;
    let received: TrackingData | null = null;
    let iconsMade = false;
    const showWhenBoth = () => {
      if (open && iconsMade && received !== null) setShown(withPlateOf(received, carro));
    };
    const subscription = bloc.stream.subscribe({
      next: (record) => {
        received = record;
        showWhenBoth();
      },
      error: (error: unknown) => debug('Tracking record stream failed:', error),
    });
    initIcons({ pixelRatio: PixelRatio.get() }, carro.icon).then(
      () => {
        iconsMade = true;
        showWhenBoth();
      },
      (error: unknown) => debug('Marker pictures not made; the event is not shown:', error),
    );
    void bloc.fetch();
    return () => {
      open = false;
      subscription.unsubscribe();
      bloc.close();
    };
  }, [idTracking, carro, initIcons]);

  return shown;
}

/** The map of one event: the position its tracking record names, with the event's title. */
export function MapAlertaScreen({ route }: RootScreenProps<'MapAlertaScreen'>) {
  const { idTracking, titulo } = route.params;
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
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

  return (
    <MapAlertaView
      record={record}
      titulo={titulo}
      markers={mixins.markers}
      onMapCreated={mixins.onMapCreated}
      onStreetView={() => {
        if (record === null) return;
        launchURL(record).catch((error: unknown) => debug('Street view not opened:', error));
      }}
    />
  );
}
