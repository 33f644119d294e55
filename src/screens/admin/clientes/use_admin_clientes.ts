/*
 * Binds the shared searchable-list hook to the clients' bloc and to the text searched.
 */
import type { AdminClientesData } from '../../../models/admin_clientes';
import { type SearchableList, useSearchableList } from '../use_searchable_list';
import { AdminListClientesBloc } from './admin_list_clientes_bloc';

/**
 * Kept outside the hook because `useSearchableList` depends on its identity: an inline function
 * would be new at every drawing.
 */
const createClientesBloc = () => new AdminListClientesBloc();
const searchedClientes = (cliente: AdminClientesData) => cliente.nome;

/** The administrator's clients, searched by name. */
export function useAdminClientes(): SearchableList<AdminClientesData> {
  return useSearchableList(createClientesBloc, searchedClientes);
}
