/*
 * Lists the administrator's clients with a search field. The shared searchable list does the
 * drawing; this code supplies its texts, the mapping from a client to a row, and the data from the
 * clients hook.
 */
import type { Me } from '../../../helpers/me_helper';
import { useSession } from '../../../models/session_store';
import type { AdminClientesData } from '../../../models/admin_clientes';
import { Routers } from '../../../utils/routers';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { useAdminClientes } from './use_admin_clientes';

/** The client row's texts; an absent field shows as an empty text. */
export function clienteRow(cliente: AdminClientesData) {
  // A client named "Ana" with total 3 and no `bloqueado` value gives the subtitle lines
  // "Bloqueado:  NÃO" and "Qtde: 3": only an explicit true reads as SIM.
  return {
    title: `${cliente.nome ?? ''}\n`,
    subtitle: `Bloqueado:  ${cliente.bloqueado === true ? 'SIM' : 'NÃO'}\nQtde: ${cliente.total ?? ''}`,
  };
}

const CLIENTES: SearchableListConfig<AdminClientesData> = {
  title: 'Clientes',
  loadingText: 'Buscando Clientes...',
  searchHint: 'Informe o nome do cliente ...',
  // The uuid serves as both the row key and the route argument, so two clients with the same name
  // stay distinct. The spread brings in only title and subtitle and overrides neither `key` nor
  // `onPress`.
  row: (cliente) => ({
    key: cliente.uuid,
    ...clienteRow(cliente),
    onPress: () => Routers.pushAdminCliente(cliente.uuid),
  }),
  testID: 'admin-clientes',
};

/**
 * Kept apart from the session check so that the clients hook runs only once there is a signed-in
 * user.
 */
function ClientesList({ me }: { me: Me }) {
  const list = useAdminClientes();
  return <SearchableAdminList me={me} config={CLIENTES} list={list} />;
}

/** "Clientes": the administrator's clients, searched by name; a tap opens one. */
export function AdminListClientes() {
  const me = useSession();
  return me === null ? null : <ClientesList me={me} />;
}
