import { Logo } from '../../components/Logo';
import { type Me, MeHelper } from '../../helpers/me_helper';

/** The logo address of a session, and the company identity it was built from. */
export type SessionLogo = { logo: string; uuidEmpresa: string | null };

/**
 * The logo address of the stored session, whose record in hand is `me`. Building it may fetch
 * and store the company identity; it comes back with the address, so that saving the record
 * whole afterwards does not write it away again.
 */
export async function buildSessionLogo(me: Me): Promise<SessionLogo> {
  const logo = await Logo.init();
  const uuidEmpresa = me.uuidEmpresa ?? (await new MeHelper().get())?.uuidEmpresa ?? null;
  return { logo, uuidEmpresa };
}
