/*
 * Shows one client, found by the uuid in the route, under four tabs. The screen holds the loading
 * state and the selected index; once the record has arrived, it picks the page for that index. The
 * tab bar stays usable while the record loads, because only the body waits for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import type { AdminCliente } from '../../../models/admin_cliente';
import type { RootScreenProps } from '../../../utils/navigation_types';
import { AdminViewFrame } from '../components/admin_view_frame';
import type { IconTab } from '../components/icon_tab_bar';
import { ClienteCarrosList } from './components/cliente_carros_list';
import { ClienteDadosListView } from './components/cliente_dados_view';
import { ClienteUsersList } from './components/cliente_users_list';
import { useCliente } from './use_cliente';
import { GLYPH } from '../../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../../../components/icons/font_awesome_icon';
import { MaterialIcon } from '../../../components/icons/material_icon';
import { THEME } from '../../../utils/theme';

/**
 * The order here must match the cases of `TabPage`, which knows the tabs only by index. Adding or
 * moving an entry without changing the switch would show a page under the wrong tab.
 */
const TABS: readonly IconTab[] = [
  {
    label: 'Dados do cliente',
    icon: (color) => <MaterialIcon name="person" size={24} color={color} />,
  },
  {
    label: 'Boletos',
    icon: (color) => <FontAwesomeIcon codePoint={GLYPH.BARCODE} size={20} color={color} />,
  },
  {
    label: 'Usuários',
    icon: (color) => <FontAwesomeIcon codePoint={GLYPH.USERS} size={20} color={color} />,
  },
  {
    label: 'Veículos',
    icon: (color) => <FontAwesomeIcon codePoint={GLYPH.CAR} size={20} color={color} />,
  },
];

/**
 * Each index returns a different element type, so switching tabs unmounts the previous page and
 * its local state, such as the scroll position, is lost.
 */
function TabPage({ index, cliente }: { index: number; cliente: AdminCliente }) {
  switch (index) {
    case 0:
      return <ClienteDadosListView cliente={cliente} />;
    case 1:
      return (
        <View style={styles.centred} testID="cliente-boletos">
          <FontAwesomeIcon codePoint={GLYPH.BARCODE} size={24} color={THEME.text} />
        </View>
      );
    case 2:
      return <ClienteUsersList />;
    // Index 3, the vehicles, lands here, and so would any index beyond it: a fifth tab needs its
    // own case above.
    default:
      return <ClienteCarrosList />;
  }
}

/** "Cliente": one client's record in four tabs; only the first has content yet. */
export function AdminViewCliente({ route }: RootScreenProps<'AdminViewCliente'>) {
  const cliente = useCliente(route.params.uuid);
  // The selection lives above the loading check, so a tab chosen while the client is still loading
  // is kept when the record arrives.
  const [tab, setTab] = useState(0);

  return (
    <AdminViewFrame
      title="Cliente"
      tabs={TABS}
      selected={tab}
      onSelect={setTab}
      testID="admin-cliente"
    >
      {cliente.status === 'done' ? (
        <TabPage index={tab} cliente={cliente.data} />
      ) : (
        <Loading text="Buscando Cliente" />
      )}
    </AdminViewFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
