import type { AdminVeiculosData } from '../../../models/admin_veiculos';
import { useSession } from '../../../models/session_store';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { AdminListVeiculosBloc } from './admin_list_veiculos_bloc';

/** The vehicle row's texts; an absent field shows as an empty text. */
export function veiculoRow(veiculo: AdminVeiculosData) {
  return { title: `${veiculo.placa ?? ''}  -  ${veiculo.modelo}`, subtitle: veiculo.cliente ?? '' };
}

const VEICULOS: SearchableListConfig<AdminVeiculosData> = {
  title: 'Veículos',
  loadingText: 'Buscando Veículos...',
  searchHint: 'Informe a placa do veículo ...',
  searched: (veiculo) => veiculo.placa,
  row: (veiculo) => ({ key: veiculo.uuid, ...veiculoRow(veiculo) }),
  createBloc: () => new AdminListVeiculosBloc(),
  testID: 'admin-veiculos',
};

/** "Veículos": the vehicles of the administration area, searched by plate. */
export function AdminListVeiculos() {
  const me = useSession();
  return me === null ? null : <SearchableAdminList me={me} config={VEICULOS} />;
}
