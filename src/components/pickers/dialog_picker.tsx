import type {
  DateTimePickRequest,
  MonthPickRequest,
  Picker,
  TimePickRequest,
} from '../../platform/picker';
import { isOverlayHostMounted, type OpenOverlay, showOverlay } from '../overlay_host';
import { DateTimePickerDialog } from './date_time_picker';
import { MonthPickerDialog } from './month_picker';
import { TimePickerDialog } from './time_picker';

type PickerDialogProps = {
  initial: Date;
  onConfirm: (choice: Date) => void;
  onCancel: () => void;
};

type PickerDialog = (props: PickerDialogProps) => React.ReactNode;

/** The picker dialog on the screen; a second request while one is open replaces it. */
let shown: OpenOverlay | null = null;

function open(Dialog: PickerDialog, initial: Date): Promise<Date | null> {
  if (!isOverlayHostMounted()) {
    return Promise.reject(new Error('No picker host is mounted; the app root mounts one.'));
  }
  shown?.close();
  return new Promise((resolve) => {
    let choice: Date | null = null;
    const overlay = showOverlay((close) => {
      const settle = (picked: Date | null) => {
        choice = picked;
        close();
      };
      return <Dialog initial={initial} onConfirm={settle} onCancel={() => settle(null)} />;
    });
    shown = overlay;
    void overlay.closed.then(() => {
      if (shown === overlay) shown = null;
      resolve(choice);
    });
  });
}

/**
 * The app's own picker dialogs, the same on the phone and in the web build: no picker library
 * serves both with a month-only mode and a seconds column. They are drawn in the app root's
 * `OverlayHost` and, as every dialog, close with the session they were opened in.
 */
export const dialogPicker: Picker = {
  pickDateTime: (request: DateTimePickRequest) => open(DateTimePickerDialog, request.initial),
  pickTime: (request: TimePickRequest) => open(TimePickerDialog, request.initial),
  pickMonth: (request: MonthPickRequest) => open(MonthPickerDialog, request.initial),
};
