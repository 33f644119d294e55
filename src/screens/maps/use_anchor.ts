import { useCallback } from 'react';

import { Veiculo } from '../../api/veiculo';
import type { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import { useCommand } from '../../utils/use_command';

/** Sets the anchor at the vehicle's last known position, or lifts it when it is set. */
function sendAnchor(carro: Carro, me: Me) {
  const veiculo = new Veiculo();
  return carro.ancora ? veiculo.desancorar(carro, me) : veiculo.ancorar(carro, me);
}

/**
 * The live map's anchor command for the vehicle as last drawn, one request per tap. Nothing is shown of it: the new
 * state arrives with a later position, and a failure reaches only the debug output.
 */
export function useAnchor(me: Me): (carro: Carro) => void {
  const { run } = useCommand(sendAnchor, { overlapping: true });
  return useCallback((carro: Carro) => void run(carro, me), [run, me]);
}
