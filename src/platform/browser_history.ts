import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../utils/navigation_types';

/** The phone has no browser history to keep the navigator in step with. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
