/*
 * Shows the list of open alerts and lets the administrator close them all at once. The outer
 * component reads the session and mounts the screen only when someone is signed in. The screen
 * takes its rows from a polling hook and hands that hook's refetch function to the hook that
 * closes the alerts. Control runs from the bar button to the menu, from the menu to the
 * confirmation, and from there to the request, after which the list is asked for again.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusElement } from '../../../components/accessibility/dom';
import { Loading } from '../../../components/Loading';
import type { Me } from '../../../helpers/me_helper';
import type { AdminAlertasData } from '../../../models/admin_alertas';
import { useSession } from '../../../models/session_store';
import { Routers } from '../../../utils/routers';
import { BarButton } from '../../../components/appbar/app_bar';
import { type AdminRow, AdminRowList } from '../components/admin_list_row';
import { AdminListFrame } from '../components/admin_list_frame';
import { AlertasMenu, OPCOES } from './alertas_menu';
import { FecharAlertasDialog } from './fechar_alertas_dialog';
import { useAdminAlertas, useFecharTodos } from './use_admin_alertas';

/** The alert row; an absent field shows as an empty text. */
export function alertaRow(alerta: AdminAlertasData): AdminRow {
  // With client "Ana", no date and plate "ABC1D23" the title is "Ana", a line break, then " |
  // ABC1D23": the separator stays even when a side is empty.
  return {
    key: String(alerta.id),
    title: `${alerta.cliente ?? ''}\n${alerta.dataDMY ?? ''} | ${alerta.placa ?? ''}`,
    subtitle: alerta.titulo ?? '',
    onPress: () => Routers.pushAdminAlertaView(alerta.id),
  };
}

function AdminListAlertasScreen({ me }: { me: Me }) {
  const { alertas, buscar } = useAdminAlertas();
  const [menuOpen, setMenuOpen] = useState(false);
  // Passing `buscar` refreshes the list as soon as the closing request succeeds, instead of
  // leaving the closed alerts on screen until the next timed fetch.
  const fechar = useFecharTodos(buscar);
  // The menu entry that opened the confirmation is gone when it closes: the focus goes back to
  // the button that opened the menu.
  const optionsButton = useRef<View>(null);

  // Any status other than `done` shows the loading text, so an empty list that has arrived gives
  // an empty row list and not the loading text.
  return (
    <AdminListFrame
      me={me}
      title="Alertas Abertos"
      testID="admin-alertas"
      action={
        <BarButton
          icon="more-vert"
          label={OPCOES}
          onPress={() => setMenuOpen(true)}
          menuOpen={menuOpen}
          testID="alertas-menu-button"
          buttonRef={optionsButton}
        />
      }
    >
      {alertas.status === 'done' ? (
        <AdminRowList rows={alertas.data.map(alertaRow)} testID="admin-list" />
      ) : (
        <Loading text="Buscando Alertas..." />
      )}
      <AlertasMenu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        onFecharTodos={() => {
          // The menu is hidden in the same press that opens the confirmation, so the two are not
          // left open over each other.
          setMenuOpen(false);
          fechar.ask();
        }}
      />
      <FecharAlertasDialog
        visible={fechar.confirming}
        onCancel={fechar.cancel}
        onConfirm={fechar.confirm}
        onDismiss={() => focusElement(optionsButton.current)}
      />
    </AdminListFrame>
  );
}

/** "Alertas Abertos": the open alerts, asked for every 30 seconds, and closing them all. */
export function AdminListAlertas() {
  // The null check sits outside the screen because hooks cannot be called conditionally: without a
  // session the inner component is not mounted and its polling does not start.
  const me = useSession();
  return me === null ? null : <AdminListAlertasScreen me={me} />;
}
