import type { AdminVeiculosData } from '../../../models/admin_veiculos';
import type { Me } from '../../../helpers/me_helper';
import { useSession } from '../../../models/session_store';
import {
  SearchableAdminList,
  type SearchableListConfig,
} from '../components/searchable_admin_list';
import { useAdminVeiculos } from './use_admin_veiculos';

/** The vehicle row's texts; an absent field shows as an empty text. */
export function veiculoRow(veiculo: AdminVeiculosData) {
  return { title: `${veiculo.placa ?? ''}  -  ${veiculo.modelo}`, subtitle: veiculo.cliente ?? '' };
}

const VEICULOS: SearchableListConfig<AdminVeiculosData> = {
  title: 'Veículos',
  loadingText: 'Buscando Veículos...',
  searchHint: 'Informe a placa do veículo ...',
  row: (veiculo) => ({ key: veiculo.uuid, ...veiculoRow(veiculo) }),
  testID: 'admin-veiculos',
};

function VeiculosList({ me }: { me: Me }) {
  const list = useAdminVeiculos();
  return <SearchableAdminList me={me} config={VEICULOS} list={list} />;
}

/** "Veículos": the vehicles of the administration area, searched by plate. */
export function AdminListVeiculos() {
  const me = useSession();
  return me === null ? null : <VeiculosList me={me} />;
}
