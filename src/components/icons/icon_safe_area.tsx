import { green } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconSafeAreaProps = StatusIconProps & {
  /** The device's safe-area flag. */
  active: boolean;
  /** The safe area's name; kept with the icon, not drawn. */
  name: string;
  color: string;
};

/** A polygon: green while the safe-area flag is on, `color` otherwise. */
export function IconSafeArea(props: IconSafeAreaProps) {
  const { size = STATUS_ICON_SIZE, active, circle = false, color } = props;
  return (
    <StatusGlyph
      codePoint={GLYPH.DRAW_POLYGON}
      color={active ? green.value : color}
      size={size}
      circle={circle}
      testID="icon-safe-area"
    />
  );
}
