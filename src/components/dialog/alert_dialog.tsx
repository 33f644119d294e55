import { StyleSheet, Text } from 'react-native';

import type { SessionScope } from '../../models/session_store';
import { white } from '../../utils/my_colors';
import { THEME } from '../../utils/theme';
import { type OpenOverlay, showOverlay } from '../overlay_host';
import { DialogButton } from './dialog_button';
import { DialogFrame } from './dialog_frame';
import { DialogActions, DialogTitle } from './dialog_parts';

export type AlertAction = {
  label: string;
  onPress: () => void;
  /** Left out, the dialog buttons' usual size. */
  fontSize?: number;
};

export type AlertDialogContent = {
  /** The dialog's title, and its name for screen readers. */
  title: string;
  text: string;
  /** In the order drawn: the one that goes back first, the one that acts last. */
  actions: readonly AlertAction[];
  /** A tap on the fog around the card cancels, as the back action does. */
  fogTapCancels?: boolean;
  testID?: string;
};

export type AlertDialogProps = AlertDialogContent & {
  /** The back action, and a tap on the fog when it cancels. */
  onCancel: () => void;
  visible?: boolean;
  /** Once the dialog has gone from the screen. */
  onDismiss?: () => void;
};

/** A question for the user: a title, a text and the actions that answer it. */
export function AlertDialog({
  title,
  text,
  actions,
  fogTapCancels = false,
  testID,
  onCancel,
  visible,
  onDismiss,
}: AlertDialogProps) {
  const fogTestID = testID === undefined ? undefined : `${testID}-fog`;
  return (
    <DialogFrame
      name={title}
      onClose={onCancel}
      visible={visible}
      onDismiss={onDismiss}
      fogCloses={fogTapCancels ? { label: 'Fechar', testID: fogTestID } : undefined}
      placement={styles.placement}
      cardStyle={styles.card}
      testID={testID}
    >
      <DialogTitle text={title} />
      <Text style={styles.text}>{text}</Text>
      <DialogActions>
        {actions.map((action) => (
          <DialogButton key={action.label} {...action} />
        ))}
      </DialogActions>
    </DialogFrame>
  );
}

/**
 * Shows an alert dialog over the screens until one of its actions calls the `close` that
 * `content` is given, the back action (or a tap on the fog, when it cancels) closes it, or
 * `session` ends.
 */
export function showAlertDialog(
  content: (close: () => void) => AlertDialogContent,
  session?: SessionScope,
): OpenOverlay {
  return showOverlay((close) => <AlertDialog {...content(close)} onCancel={close} />, session);
}

const styles = StyleSheet.create({
  placement: { padding: 40 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: white.value,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  text: { marginTop: 16, marginBottom: 16, fontSize: 16, color: THEME.text },
});
