import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AdminApi } from '../../../api/admin';
import { focusElement } from '../../../components/accessibility/dom';
import { Loading } from '../../../components/Loading';
import type { Me } from '../../../helpers/me_helper';
import type { AdminAlertasData } from '../../../models/admin_alertas';
import { useSession } from '../../../models/session_store';
import { debug } from '../../../utils/debug';
import { Routers } from '../../../utils/routers';
import { BarButton } from '../../../components/appbar/app_bar';
import { type AdminRow, AdminRowList } from '../components/admin_list_row';
import { AdminListFrame } from '../components/admin_list_frame';
import { AlertasMenu, OPCOES } from './alertas_menu';
import { FecharAlertasDialog } from './fechar_alertas_dialog';
import { useAdminAlertas } from './use_admin_alertas';

/** The alert row; an absent field shows as an empty text. */
export function alertaRow(alerta: AdminAlertasData): AdminRow {
  return {
    key: String(alerta.id),
    title: `${alerta.cliente ?? ''}\n${alerta.dataDMY ?? ''} | ${alerta.placa ?? ''}`,
    subtitle: alerta.titulo ?? '',
    onPress: () => Routers.pushAdminAlertaView(alerta.id),
  };
}

/**
 * Closing every alert: the confirmation stays open while the request runs and closes when it
 * ends; the list is asked for again unless the request failed. Nothing is reported.
 */
function useFecharTodos(buscar: () => void) {
  const [confirming, setConfirming] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = () => {
    new AdminApi().fecharTodosOsAlertas().then(
      () => {
        if (!mounted.current) return;
        setConfirming(false);
        buscar();
      },
      (error: unknown) => {
        debug('Closing the alerts failed:', error);
        if (mounted.current) setConfirming(false);
      },
    );
  };
  return {
    confirming,
    ask: () => setConfirming(true),
    cancel: () => setConfirming(false),
    confirm,
  };
}

function AdminListAlertasScreen({ me }: { me: Me }) {
  const { alertas, buscar } = useAdminAlertas();
  const [menuOpen, setMenuOpen] = useState(false);
  const fechar = useFecharTodos(buscar);
  // The menu entry that opened the confirmation is gone when it closes: the focus goes back to
  // the button that opened the menu.
  const optionsButton = useRef<View>(null);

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
      {alertas === null ? (
        <Loading text="Buscando Alertas..." />
      ) : (
        <AdminRowList rows={alertas.map(alertaRow)} testID="admin-list" />
      )}
      <AlertasMenu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        onFecharTodos={() => {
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
  const me = useSession();
  return me === null ? null : <AdminListAlertasScreen me={me} />;
}
