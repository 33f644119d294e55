import { Logo } from '../../components/Logo';
import { type Me, MeHelper } from '../../helpers/me_helper';

/**
 * The logo address of the stored session, whose record in hand is `me`. Building it may fetch
 * and store the company identity; `me` takes that identity too, so that saving `me` whole
 * afterwards does not write it away again.
 */
export async function buildSessionLogo(me: Me): Promise<string> {
  const address = await Logo.init();
  if (me.uuidEmpresa === null) me.uuidEmpresa = (await new MeHelper().get())?.uuidEmpresa ?? null;
  return address;
}
