import { AdminApi } from '../../../api/admin';
import type { AdminCliente } from '../../../models/admin_cliente';
import type { LoadState } from '../../../utils/load_state';
import { useLoad } from '../../../utils/use_load';

/** The client, asked for once when the view opens; loading until it arrives (or for good). */
export function useCliente(uuid: string): LoadState<AdminCliente> {
  const { state } = useLoad(
    () => new AdminApi().getCliente(uuid),
    [uuid],
    'The client did not load:',
  );
  return state;
}
