import type { HomeContext } from '../../models/home_model';
import { Routers } from '../../utils/routers';

/** What the home model asks of a home screen: the start screen in the home's place. */
export const HOME_CONTEXT: HomeContext = {
  pushStart: () => Routers.pushStart(),
};
