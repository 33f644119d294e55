import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from '../accessibility/hidden';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A Material Icons glyph. It is never read out: the button, row or picture around it carries
 * the name.
 */
export function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY} />;
}
