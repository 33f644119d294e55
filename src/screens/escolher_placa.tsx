/*
 * Shows the vehicle choice for the signed-in session inside a drawer frame. The outer component
 * reads the session and mounts the inner one only when there is a record; the inner one takes its
 * state and actions from a single hook and passes them to the view.
 */
import { AdminDrawer } from '../components/drawers/admin_drawer';
import { HomeDrawer } from '../components/drawers/home_drawer';
import { DrawerFrame } from '../components/home/drawer_frame';
import { IconAlert } from '../components/home/icon_alert';
import type { Me } from '../helpers/me_helper';
import { useSession } from '../models/session_store';
import { white } from '../utils/my_colors';
import { EscolherPlacaView } from './escolher/escolher_placa_view';
import { useEscolherPlaca } from './escolher/use_escolher_placa';

/** "Meus Veículos": the account's vehicles, kept fresh, and the pick of the current one. */
export function EscolherPlacaScreen() {
  const me = useSession();
  // The choice belongs to a signed-in session; without one there is nothing to list.
  return me === null ? null : <EscolherPlaca me={me} />;
}

/**
 * Kept apart so that the hook below runs with a non-null session. When the session becomes null
 * this unmounts, and the hook's cleanup stops its timers and closes its socket.
 */
function EscolherPlaca({ me }: { me: Me }) {
  const choice = useEscolherPlaca(me);
  // Only an explicit true counts; a missing flag gives the ordinary drawer and no alert bell.
  const admin = me.admin === true;

  // Pull to refresh runs `veiculos`, which reads the stored list again without asking the server.
  return (
    <DrawerFrame
      renderDrawer={(closeDrawer) =>
        admin ? (
          <AdminDrawer me={me} closeDrawer={closeDrawer} />
        ) : (
          <HomeDrawer me={me} closeDrawer={closeDrawer} />
        )
      }
    >
      {(drawer) => (
        <EscolherPlacaView
          loaded={choice.loaded}
          isSearching={choice.isSearching}
          searchQuery={choice.searchQuery}
          carros={choice.filteredRecored}
          listEscolher={me.listEscolher}
          alertBell={admin ? <IconAlert me={me} color={white.value} /> : undefined}
          onTap={choice.onTap}
          onRefresh={choice.veiculos}
          onOpenDrawer={drawer.open}
          menuButtonRef={drawer.menuButtonRef}
          onStartSearch={choice.startSearch}
          onStopSearch={choice.stopSearching}
          onClear={choice.clear}
          onSearchQueryChange={choice.updateSearchQuery}
        />
      )}
    </DrawerFrame>
  );
}
