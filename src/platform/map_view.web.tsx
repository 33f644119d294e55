import { lazy, Suspense } from 'react';

import type { MapPlatform, MapViewProps } from './map';
import { Loading } from '../components/Loading';

// Leaflet is a large part of the bundle and no first screen has a map: the web export puts it
// in a chunk of its own, fetched when a map is first drawn.
const LeafletMapView = lazy(() =>
  import('./map_leaflet.web').then(({ LeafletMapView: MapView }) => ({ default: MapView })),
);

function LazyLeafletMapView(props: MapViewProps) {
  const waiting = <Loading size="small" style={props.style} testID="map-loading" />;
  return (
    <Suspense fallback={waiting}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

/** The web build's map: Leaflet over the tiles the configuration names. */
export const leafletMap: MapPlatform = { MapView: LazyLeafletMapView };

/** What the port installer finds under one name on every platform. */
export { leafletMap as platformMap };
