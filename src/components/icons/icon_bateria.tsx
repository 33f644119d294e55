import { redAccent } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconBateriaProps = StatusIconProps & {
  /** The device's battery flag. */
  active: boolean;
  color: string;
};

/** A car battery: red accent while the battery flag is on, `color` otherwise. */
export function IconBateria({
  size = STATUS_ICON_SIZE,
  active,
  color,
  circle = false,
}: IconBateriaProps) {
  return (
    <StatusGlyph
      codePoint={GLYPH.CAR_BATTERY}
      color={active ? redAccent.value : color}
      size={size}
      circle={circle}
      testID="icon-bateria"
    />
  );
}
