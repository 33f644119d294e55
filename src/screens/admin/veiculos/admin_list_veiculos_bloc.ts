/*
 * Ties the shared list bloc to the request for vehicles.
 */
import { AdminApi } from '../../../api/admin';
import type { AdminVeiculos } from '../../../models/admin_veiculos';
import { AdminListBloc } from '../admin_list_bloc';

/** The vehicles of the administration area. */
export class AdminListVeiculosBloc extends AdminListBloc<AdminVeiculos> {
  constructor() {
    // Each call of the function makes its own `AdminApi`.
    super('AdminListVeiculosBloc', () => new AdminApi().getVeiculos());
  }
}
