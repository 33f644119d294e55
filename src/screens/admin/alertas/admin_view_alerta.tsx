/*
 * Shows the page of a single alert, titled with the id taken from the route. The selected tab is
 * local state that goes down to the frame as an index and comes back through its select callback.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { RootScreenProps } from '../../../utils/navigation_types';
import { AdminViewFrame } from '../components/admin_view_frame';
import type { IconTab } from '../components/icon_tab_bar';
import { GLYPH } from '../../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../../../components/icons/font_awesome_icon';
import { MaterialIcon } from '../../../components/icons/material_icon';

/**
 * The position in this array is the tab's index, which is what `selected` and `onSelect` exchange.
 * It is built once, outside the component, so each render passes the same array.
 */
const TABS: readonly IconTab[] = [
  {
    label: 'Informações',
    // The icon is a function of the colour, which leaves the choice of colour to whoever draws the
    // tab.
    icon: (color) => <FontAwesomeIcon codePoint={GLYPH.INFO} size={20} color={color} />,
  },
  { label: 'Cliente', icon: (color) => <MaterialIcon name="person" size={24} color={color} /> },
];

/** "Alerta N": the alert's number and two tabs over a body still to be filled. */
export function AdminViewAlerta({ route }: RootScreenProps<'AdminViewAlerta'>) {
  const [tab, setTab] = useState(0);
  return (
    <AdminViewFrame
      title={`Alerta ${route.params.id}`}
      tabs={TABS}
      selected={tab}
      onSelect={setTab}
      testID="admin-alerta"
    >
      <View style={{ flex: 1 }} />
    </AdminViewFrame>
  );
}
