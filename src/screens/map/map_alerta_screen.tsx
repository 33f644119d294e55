import { useState } from 'react';

import { carroOfSnapshot, type RootScreenProps } from '../../utils/navigation_types';
import { MapAlertaView } from './map_alerta_view';
import { useMapAlerta } from './use_map_alerta';

/** The map of one event: the position its tracking record names, with the event's title. */
export function MapAlertaScreen({ route }: RootScreenProps<'MapAlertaScreen'>) {
  const { idTracking, titulo } = route.params;
  const [carro] = useState(() => carroOfSnapshot(route.params.carro));
  const map = useMapAlerta(idTracking, carro);
  return <MapAlertaView {...map} titulo={titulo} />;
}
