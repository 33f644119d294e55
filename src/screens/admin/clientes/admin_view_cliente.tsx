import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import type { AdminCliente } from '../../../models/admin_cliente';
import { FontAwesomeIcon } from '../../../utils/font_awesome_glyphs';
import { black87 } from '../../../utils/my_colors';
import type { RootScreenProps } from '../../../utils/navigation_types';
import { AdminViewFrame } from '../components/admin_view_frame';
import { DecorativeIcon } from '../components/decorative_icon';
import type { IconTab } from '../components/icon_tab_bar';
import { ClienteCarrosList } from './components/cliente_carros_list';
import { ClienteDadosListView } from './components/cliente_dados_view';
import { ClienteUsersList } from './components/cliente_users_list';
import { useCliente } from './use_cliente';

const BARCODE = 0xf02a;
const USERS = 0xf0c0;
const CAR = 0xf1b9;

const TABS: readonly IconTab[] = [
  {
    label: 'Dados do cliente',
    icon: (color) => <MaterialIcons name="person" size={24} color={color} />,
  },
  {
    label: 'Boletos',
    icon: (color) => <FontAwesomeIcon codePoint={BARCODE} size={20} color={color} />,
  },
  {
    label: 'Usuários',
    icon: (color) => <FontAwesomeIcon codePoint={USERS} size={20} color={color} />,
  },
  {
    label: 'Veículos',
    icon: (color) => <FontAwesomeIcon codePoint={CAR} size={20} color={color} />,
  },
];

function TabPage({ index, cliente }: { index: number; cliente: AdminCliente }) {
  switch (index) {
    case 0:
      return <ClienteDadosListView cliente={cliente} />;
    case 1:
      return (
        <View style={styles.centred} testID="cliente-boletos">
          <DecorativeIcon>
            <FontAwesomeIcon codePoint={BARCODE} size={24} color={black87.value} />
          </DecorativeIcon>
        </View>
      );
    case 2:
      return <ClienteUsersList />;
    default:
      return <ClienteCarrosList />;
  }
}

/** "Cliente": one client's record in four tabs; only the first has content yet. */
export function AdminViewCliente({ route }: RootScreenProps<'AdminViewCliente'>) {
  const cliente = useCliente(route.params.uuid);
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
