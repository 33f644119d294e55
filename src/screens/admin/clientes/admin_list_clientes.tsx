/*
 * Describes the client list to the shared searchable list: how to fetch it, which text a search
 * looks at and how a record becomes a row. The screen itself only waits for a session and passes
 * that description on.
 */
import { useSession } from '../../../models/session_store';
import type { AdminClientesData } from '../../../models/admin_clientes';
import { Routers } from '../../../utils/routers';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { AdminListClientesBloc } from './admin_list_clientes_bloc';

/** The client row's texts; an absent field shows as an empty text. */
export function clienteRow(cliente: AdminClientesData) {
  // Only `true` counts as blocked, so null reads "NÃO". A null name still leaves the line break,
  // which keeps the title's second line.
  return {
    title: `${cliente.nome ?? ''}\n`,
    subtitle: `Bloqueado:  ${cliente.bloqueado === true ? 'SIM' : 'NÃO'}\nQtde: ${cliente.total ?? ''}`,
  };
}

const CLIENTES: SearchableListConfig<AdminClientesData> = {
  title: 'Clientes',
  loadingText: 'Buscando Clientes...',
  searchHint: 'Informe o nome do cliente ...',
  searched: (cliente) => cliente.nome,
  row: (cliente) => ({
    key: cliente.uuid,
    ...clienteRow(cliente),
    onPress: () => Routers.pushAdminCliente(cliente.uuid),
  }),
  // A factory, so that each call gives a new bloc with a stream of its own.
  createBloc: () => new AdminListClientesBloc(),
  testID: 'admin-clientes',
};

/** "Clientes": the administrator's clients, searched by name; a tap opens one. */
export function AdminListClientes() {
  const me = useSession();
  return me === null ? null : <SearchableAdminList me={me} config={CLIENTES} />;
}
