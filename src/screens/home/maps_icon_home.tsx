import type { HomeModel } from '../../models/home_model';
import { debug } from '../../utils/debug';
import { Routers } from '../../utils/routers';
import { HOME_CONTEXT } from './home_context';
import { PictureButton } from './home_pictures';

/**
 * Opens the live map of the current vehicle and, once it is closed, reads the vehicle again
 * from the store (the map's positions updated it). Without a current vehicle nothing happens.
 */
export async function openMaps(model: HomeModel): Promise<void> {
  const carro = model.carro;
  if (carro === null) return;
  await Routers.pushMaps(carro);
  await model.reload(HOME_CONTEXT);
}

type MapsIconHomeProps = { model: HomeModel };

/** The "Ver no mapa" button. */
export function MapsIconHome({ model }: MapsIconHomeProps) {
  const onPress = () => {
    openMaps(model).catch((error: unknown) => debug('Live map not opened:', error));
  };
  return (
    <PictureButton picture="google_on" label="Ver no mapa" onPress={onPress} testID="home-maps" />
  );
}
