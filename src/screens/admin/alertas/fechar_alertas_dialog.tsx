import { AlertDialog } from '../../../components/dialog/alert_dialog';

type FecharAlertasDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** Once the dialog has gone from the screen. */
  onDismiss?: () => void;
};

/** The confirmation before every open alert is closed. */
export function FecharAlertasDialog({
  visible,
  onCancel,
  onConfirm,
  onDismiss,
}: FecharAlertasDialogProps) {
  return (
    <AlertDialog
      visible={visible}
      title="Confirmação"
      text="Confirma o fechamento dos alertas?"
      actions={[
        { label: 'Cancelar', onPress: onCancel },
        { label: 'OK', onPress: onConfirm },
      ]}
      onCancel={onCancel}
      onDismiss={onDismiss}
      testID="fechar-alertas-dialog"
    />
  );
}
