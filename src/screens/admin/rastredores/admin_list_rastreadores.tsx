import type { AdminRastreadoresData } from '../../../models/admin_rastreadores';
import { useSession } from '../../../models/session_store';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { AdminListRastreadoresBloc } from './admin_list_rastreadores_bloc';

/** The tracker row's texts; an absent field shows as an empty text. */
export function rastreadorRow(rastreador: AdminRastreadoresData) {
  return {
    title: rastreador.serial ?? '',
    subtitle: `${rastreador.fabricante ?? ''} -  ${rastreador.modelo ?? ''}`,
  };
}

const RASTREADORES: SearchableListConfig<AdminRastreadoresData> = {
  title: 'Rastreadores',
  loadingText: 'Buscando Rastreadores...',
  searchHint: 'Informe o serial do rastreador ...',
  searched: (rastreador) => rastreador.serial,
  row: (rastreador) => ({ key: String(rastreador.id), ...rastreadorRow(rastreador) }),
  createBloc: () => new AdminListRastreadoresBloc(),
  testID: 'admin-rastreadores',
};

/** "Rastreadores": the tracking devices of the administration area, searched by serial. */
export function AdminListRastreadores() {
  const me = useSession();
  return me === null ? null : <SearchableAdminList me={me} config={RASTREADORES} />;
}
