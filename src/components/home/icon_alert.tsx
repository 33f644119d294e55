import { View } from 'react-native';

import type { Me } from '../../helpers/me_helper';
import { GLYPH } from '../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../icons/font_awesome_icon';
import { redSwatch } from '../../utils/my_colors';
import { Routers } from '../../utils/routers';
import { NamedIcon } from './named_icon';
import { useAlertCount } from './use_alert_count';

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
