/*
 * Binds the shared searchable-list hook to the vehicles' bloc and to the text searched.
 */
import type { AdminVeiculosData } from '../../../models/admin_veiculos';
import { type SearchableList, useSearchableList } from '../use_searchable_list';
import { AdminListVeiculosBloc } from './admin_list_veiculos_bloc';

const createVeiculosBloc = () => new AdminListVeiculosBloc();
/**
 * Any part of the plate matches, in either case: "bc1" finds "ABC1D23".
 */
const searchedVeiculos = (veiculo: AdminVeiculosData) => veiculo.placa;

/** The vehicles of the administration area, searched by plate. */
export function useAdminVeiculos(): SearchableList<AdminVeiculosData> {
  return useSearchableList(createVeiculosBloc, searchedVeiculos);
}
