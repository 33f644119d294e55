import { AlertDialog } from '../../components/dialog/alert_dialog';

type RemoverAcessoDialogProps = {
  visible: boolean;
  /**
   * Also runs for Android's back button, through the modal's onRequestClose.
   */
  onCancel: () => void;
  onRemove: () => void;
};

/** Asks whether the device's access is to be revoked. */
export function RemoverAcessoDialog({ visible, onCancel, onRemove }: RemoverAcessoDialogProps) {
  return (
    <AlertDialog
      visible={visible}
      title="Remover acesso"
      text="O dispositivo terá seu acesso revogado."
      actions={[
        { label: 'Cancelar', onPress: onCancel },
        { label: 'Remover', onPress: onRemove },
      ]}
      onCancel={onCancel}
      testID="remover-acesso-dialog"
    />
  );
}
