import { greySwatch, redSwatch } from '../../utils/my_colors';
import { STATUS_ICON_SIZE, StatusGlyph, type StatusIconProps } from './status_icon';

const LOCK = 0xf023;
const UNLOCK = 0xf09c;

type IconOutput1Props = StatusIconProps & {
  /** Output 1 is on. */
  active: boolean;
};

/** A red lock while output 1 is on, a grey open lock otherwise. */
export function IconOutput1({ size = STATUS_ICON_SIZE, active, circle = false }: IconOutput1Props) {
  return (
    <StatusGlyph
      codePoint={active ? LOCK : UNLOCK}
      color={active ? redSwatch.value : greySwatch.value}
      size={size}
      circle={circle}
      testID="icon-output1"
    />
  );
}
