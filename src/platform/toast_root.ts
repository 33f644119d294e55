import Toast from 'react-native-root-toast';

import { dropAlertTabStops } from '../components/accessibility/dom';
import type { ToastLength, ToastOptions, ToastPosition } from './toast_types';

const DURATIONS: Record<ToastLength, number> = {
  short: Toast.durations.SHORT,
  long: Toast.durations.LONG,
};

const POSITIONS: Record<ToastPosition, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

export function showRootToast(text: string, { background, length, position }: ToastOptions) {
  Toast.show(text, {
    backgroundColor: background,
    textColor: '#FFFFFF',
    opacity: 1,
    duration: DURATIONS[length],
    position: POSITIONS[position],
    // The toast is announced by its alert role; the pressable it sits in takes no Tab stop.
    onShow: dropAlertTabStops,
  });
}
