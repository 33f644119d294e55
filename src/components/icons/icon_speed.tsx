import { redSwatch } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconSpeedProps = StatusIconProps & {
  /** The device's speed flag. */
  active: boolean;
  color: string;
};

/** A clock: red while the speed flag is on, `color` otherwise. */
export function IconSpeed({
  size = STATUS_ICON_SIZE,
  active,
  circle = false,
  color,
}: IconSpeedProps) {
  return (
    <StatusGlyph
      codePoint={GLYPH.CLOCK}
      color={active ? redSwatch.value : color}
      size={size}
      circle={circle}
      testID="icon-speed"
    />
  );
}
