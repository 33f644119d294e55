/*
 * Ties the shared list bloc to the request for tracking devices.
 */
import { AdminApi } from '../../../api/admin';
import type { AdminRastreadores } from '../../../models/admin_rastreadores';
import { AdminListBloc } from '../admin_list_bloc';

/** The tracking devices of the administration area. */
export class AdminListRastreadoresBloc extends AdminListBloc<AdminRastreadores> {
  constructor() {
    // Each call of the function makes its own `AdminApi`.
    super('AdminListRastreadoresBloc', () => new AdminApi().getRastreadores());
  }
}
