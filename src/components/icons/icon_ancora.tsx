import { green, greySwatch, redSwatch } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconAncoraProps = StatusIconProps & {
  /** The device's anchor input. */
  active: boolean;
  /** An anchor is set on the vehicle. */
  enabled: boolean;
};

function anchorColor(active: boolean, enabled: boolean): string {
  if (!enabled) return greySwatch.value;
  return active ? redSwatch.value : green.value;
}

/** An anchor: grey without an anchor set; with one, red while the input is on, else green. */
export function IconAncora({
  size = STATUS_ICON_SIZE,
  active,
  enabled,
  circle = false,
}: IconAncoraProps) {
  return (
    <StatusGlyph
      codePoint={GLYPH.ANCHOR}
      color={anchorColor(active, enabled)}
      size={size}
      circle={circle}
      testID="icon-ancora"
    />
  );
}
