import { greySwatch, redSwatch } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';
import { GLYPH } from '../../utils/font_awesome_glyphs';

type IconOutput1Props = StatusIconProps & {
  /** Output 1 is on. */
  active: boolean;
};

/** A red lock while output 1 is on, a grey open lock otherwise. */
export function IconOutput1({ size = STATUS_ICON_SIZE, active, circle = false }: IconOutput1Props) {
  return (
    <StatusGlyph
      codePoint={active ? GLYPH.LOCK : GLYPH.UNLOCK}
      color={active ? redSwatch.value : greySwatch.value}
      size={size}
      circle={circle}
      testID="icon-output1"
    />
  );
}
