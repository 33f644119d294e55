/*
 * Builds the administrator's menu as a fixed list of rows inside the shared `DrawerPage`. A tap on
 * a row runs the handler made by `open`, which closes the drawer and then navigates, either
 * through `Routers` or, for the map, with a push on the navigation object. Sign-out is not among
 * these rows: `sair` is handed to `DrawerPage`, which attaches it to its version row.
 */
import { useNavigation } from '@react-navigation/native';

import type { Me } from '../../helpers/me_helper';
import { debug } from '../../utils/debug';
import type { RootNavigation } from '../../utils/navigation_types';
import { Routers } from '../../utils/routers';
import { DrawerPage, DrawerRow, RowIcon } from './drawer_parts';
import { sair } from './sign_out';

type AdminDrawerProps = {
  me: Me;
  /** Closes the drawer; every row but the last calls it before opening its target. */
  closeDrawer: () => void;
};

/** The administrator's drawer. */
export function AdminDrawer({ me, closeDrawer }: AdminDrawerProps) {
  const navigation = useNavigation<RootNavigation>();

  // Returns a handler instead of acting, so `open(...)` in the JSX navigates nowhere during
  // render; a tap on ALERTAS calls `closeDrawer` and then `Routers.pushAdminAlertasList()`.
  const open = (go: () => void) => () => {
    closeDrawer();
    go();
  };

  return (
    <DrawerPage me={me} onSignOut={sair}>
      <DrawerRow
        icon={<RowIcon name="home" />}
        title="INÍCIO"
        onPress={open(() => void Routers.inicial().catch((error: unknown) => debug(error)))}
      />
      <DrawerRow
        icon={<RowIcon name="person-pin-circle" />}
        title="MAPA TEMPO REAL"
        onPress={open(() => navigation.push('MapsHtmlScreen'))}
      />
      <DrawerRow
        icon={<RowIcon name="warning" />}
        title="ALERTAS"
        onPress={open(() => Routers.pushAdminAlertasList())}
      />
      <DrawerRow
        icon={<RowIcon name="settings-cell" />}
        title="RASTREADORES"
        onPress={open(() => Routers.pushAdminRastreadores())}
      />
      <DrawerRow
        icon={<RowIcon name="person" />}
        title="CLIENTES"
        onPress={open(() => Routers.pushAdminClientes())}
      />
      <DrawerRow
        icon={<RowIcon name="car-repair" />}
        title="VEÍCULOS"
        onPress={open(() => Routers.pushAdminVeiculos())}
      />
    </DrawerPage>
  );
}
