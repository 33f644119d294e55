import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPlatform,
  MapViewProps,
} from '../../src/platform/map';

/**
 * A map that draws each marker as a view (testID "map-marker-<id>", labelled with its title)
 * and records what it was given: the latest props, every camera move. It reports its creation
 * when it is first drawn, or only when `create()` is called if made with `createAtOnce` false.
 */
export class FakeMap implements MapPlatform {
  /** The props of the latest drawing. */
  props: MapViewProps | undefined;
  /** The props of the latest drawing of each map, by its testID, for a screen with two maps. */
  readonly drawings = new Map<string, MapViewProps>();
  /** How many maps were made (a new map starts from its initial camera again). */
  mounts = 0;
  readonly cameraMoves: CameraPosition[] = [];
  private readonly controller: MapController = {
    animateCamera: async (camera) => {
      this.cameraMoves.push(camera);
    },
  };

  constructor(private readonly createAtOnce = true) {}

  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }

  get lastCamera(): CameraPosition | undefined {
    return this.cameraMoves.at(-1);
  }

  /** Reports the map's creation (again), as a map view's ready callback would. */
  create(): void {
    this.props?.onMapCreated(this.controller);
  }

  /** Called by the drawn map at each drawing. */
  drawn(props: MapViewProps): void {
    this.props = props;
    this.drawings.set(props.testID ?? 'map', props);
  }

  /** The props of the latest drawing of the map `testID`; fails when it was never drawn. */
  drawingOf(testID: string): MapViewProps {
    const props = this.drawings.get(testID);
    if (props === undefined) throw new Error(`No map ${testID} was drawn.`);
    return props;
  }

  /** Called by the drawn map when it first appears. */
  mounted(): void {
    this.mounts += 1;
    if (this.createAtOnce) this.create();
  }

  readonly MapView = (props: MapViewProps) => <FakeMapView fake={this} {...props} />;
}

function FakeMapView({ fake, ...props }: MapViewProps & { fake: FakeMap }) {
  fake.drawn(props);
  useEffect(() => fake.mounted(), [fake]);
  return (
    <View testID={props.testID ?? 'map'}>
      <Text>{`mapa ${props.mapType}`}</Text>
      {props.markers.map(({ id, title }) => (
        <View key={id} testID={`map-marker-${id}`} accessibilityLabel={title} />
      ))}
    </View>
  );
}
