/*
 * Binds the generic list bloc to the clients request; fetching, logging of failures and closing
 * are all inherited.
 */
import { AdminApi } from '../../../api/admin';
import type { AdminClientes } from '../../../models/admin_clientes';
import { AdminListBloc } from '../admin_list_bloc';

/** The administrator's clients. */
export class AdminListClientesBloc extends AdminListBloc<AdminClientes> {
  constructor() {
    super('AdminListClientesBloc', () => new AdminApi().getClientes());
  }
}
