import { Ignition } from '../../models/ignition';
import { green } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconIgnitionProps = StatusIconProps & {
  ignition: Ignition;
  /** The colour of the key while the ignition is off. */
  colorOff: string;
};

/** A key: green with the ignition on, `colorOff` otherwise. */
export function IconIgnition({
  size = STATUS_ICON_SIZE,
  ignition,
  colorOff,
  circle = false,
}: IconIgnitionProps) {
  const color = ignition === Ignition.ON ? green.value : colorOff;
  return (
    <StatusGlyph
      codePoint={GLYPH.KEY}
      color={color}
      size={size}
      circle={circle}
      testID="icon-ignition"
    />
  );
}
