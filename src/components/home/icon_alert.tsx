import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AdminAlertasBloc } from '../../blocs/admin_alertas_bloc';
import type { Me } from '../../helpers/me_helper';
import { debug } from '../../utils/debug';
import { redSwatch } from '../../utils/my_colors';
import { Routers } from '../../utils/routers';
import { NamedIcon } from './named_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../icons/font_awesome_icon';

type AlertBellProps = {
  /** The latest count of open alerts; null before the first answer or after a failure. */
  count: number | null;
  color: string;
  onTap: () => void;
};

/** The bell with its count while alerts are open; the crossed-out bell otherwise. */
export function AlertBell({ count, color, onTap }: AlertBellProps) {
  if (count !== null && count > 0) {
    return (
      <NamedIcon
        iconData={GLYPH.BELL}
        text="Alertas"
        onTap={onTap}
        notificationCount={count}
        color={color}
        badgeColor={redSwatch.value}
      />
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Nenhum alerta">
      <FontAwesomeIcon
        codePoint={GLYPH.BELL_SLASH}
        size={20}
        color={color}
        testID="alert-bell-off"
      />
    </View>
  );
}

/** The count of open alerts, asked for now and every 15 seconds while mounted. */
export function useAlertCount(): number | null {
  const [count, setCount] = useState<number | null>(null);

  useEffect(() => {
    const bloc = new AdminAlertasBloc();
    const subscription = bloc.stream.subscribe({
      next: (event) => {
        if (typeof event === 'number') setCount(event);
      },
      error: (error: unknown) => {
        debug('Alert count stream failed:', error);
        setCount(null);
      },
    });
    bloc.initCount();
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, []);

  return count;
}

function AdminAlertBell({ color }: { color: string }) {
  const count = useAlertCount();
  return <AlertBell count={count} color={color} onTap={() => Routers.pushAdminAlertasList()} />;
}

type IconAlertProps = { me: Me | null; color: string };

/** The administrator's alert bell; an empty box, polling nothing, for anyone else. */
export function IconAlert({ me, color }: IconAlertProps) {
  if (me?.admin !== true) return <View />;
  return <AdminAlertBell color={color} />;
}
