/*
 * Binds the shared searchable-list hook to the trackers' bloc and to the text searched.
 */
import type { AdminRastreadoresData } from '../../../models/admin_rastreadores';
import { type SearchableList, useSearchableList } from '../use_searchable_list';
import { AdminListRastreadoresBloc } from './admin_list_rastreadores_bloc';

const createRastreadoresBloc = () => new AdminListRastreadoresBloc();
/**
 * A tracker with a null serial is listed while the query is empty and drops out once something is
 * typed.
 */
const searchedRastreadores = (rastreador: AdminRastreadoresData) => rastreador.serial;

/** The tracking devices of the administration area, searched by serial. */
export function useAdminRastreadores(): SearchableList<AdminRastreadoresData> {
  return useSearchableList(createRastreadoresBloc, searchedRastreadores);
}
