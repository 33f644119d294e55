/*
 * Shows the trackers only while there is a session: the exported component reads it first and
 * mounts the inner one, whose hook makes the bloc and fetches the list. The constant config turns
 * each record into a row.
 */
import type { AdminRastreadoresData } from '../../../models/admin_rastreadores';
import type { Me } from '../../../helpers/me_helper';
import { useSession } from '../../../models/session_store';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { useAdminRastreadores } from './use_admin_rastreadores';

/** The tracker row's texts; an absent field shows as an empty text. */
export function rastreadorRow(rastreador: AdminRastreadoresData) {
  // The separator stays when a part is absent: with only `modelo` "X1" the subtitle is " -  X1".
  return {
    title: rastreador.serial ?? '',
    subtitle: `${rastreador.fabricante ?? ''} -  ${rastreador.modelo ?? ''}`,
  };
}

const RASTREADORES: SearchableListConfig<AdminRastreadoresData> = {
  title: 'Rastreadores',
  loadingText: 'Buscando Rastreadores...',
  searchHint: 'Informe o serial do rastreador ...',
  row: (rastreador) => ({ key: String(rastreador.id), ...rastreadorRow(rastreador) }),
  testID: 'admin-rastreadores',
};

/**
 * A component of its own, since a hook may not be called after a conditional return.
 */
function RastreadoresList({ me }: { me: Me }) {
  const list = useAdminRastreadores();
  return <SearchableAdminList me={me} config={RASTREADORES} list={list} />;
}

/** "Rastreadores": the tracking devices of the administration area, searched by serial. */
export function AdminListRastreadores() {
  const me = useSession();
  return me === null ? null : <RastreadoresList me={me} />;
}
