import { StyleSheet, Text, View } from 'react-native';

import { DialogButton } from '../../components/dialog/dialog_button';
import type { BoletosData } from '../../models/boletos_modal';
import { copyText } from '../../platform/clipboard';
import { canOpenAddress, openAddress } from '../../platform/links';
import { debug } from '../../utils/debug';
import { EasyDialog } from '../../utils/easy_dialog';
import { black, lightBlue } from '../../utils/my_colors';
import { SHORT_AT_BOTTOM, showBlueToast } from '../../utils/toasts';
import { isWebAddress, linhaDigitavel, slipUrl } from './slip_texts';
import { THEME } from '../../utils/theme';

/** The dialog's buttons' texts are 1.2 times the body size. */
const BODY_SIZE = 14;

/** Copies the payment line once the dialog has closed, and says so when it is copied. */
async function copiar(dialog: EasyDialog, linha: string): Promise<void> {
  dialog.close();
  try {
    await copyText(linha);
    showBlueToast('Copiado!', SHORT_AT_BOTTOM);
  } catch (error) {
    debug('The payment line was not copied:', error);
  }
}

/**
 * Opens the slip's document when the system can, without waiting for it, and closes the
 * dialog either way. An address that is not http or https is never handed on.
 */
async function abrirBoleto(dialog: EasyDialog, url: string): Promise<void> {
  try {
    if (isWebAddress(url) && (await canOpenAddress(url))) {
      openAddress(url).catch((error: unknown) => debug('The slip did not open:', error));
    }
  } catch (error) {
    debug('The slip address was not checked:', error);
  }
  dialog.close();
}

const BUTTON_LOOK = {
  color: lightBlue.value,
  fontSize: BODY_SIZE * 1.2,
  style: { marginTop: 8 },
};

/** The slip's dialog: its payment line, to copy, and its document, to open. */
export function showSlipDialog(slip: BoletosData): Promise<void> {
  const linha = linhaDigitavel(slip);
  const url = slipUrl(slip);
  const dialog = new EasyDialog({
    accessibilityLabel: 'Código de barras',
    title: <Text style={styles.title}>Código de barras</Text>,
    titlePadding: { bottom: 12 },
    description: <Text style={styles.description}>{linha}</Text>,
    descriptionPadding: {},
    closeButton: true,
    height: 150,
    width: 300,
    cornerRadius: 8,
    fogOpacity: 0.37,
  });
  dialog.contentList = [
    <View key="actions" style={styles.actions} role="group" aria-label="Código de barras">
      <DialogButton {...BUTTON_LOOK} label="Copiar" onPress={() => void copiar(dialog, linha)} />
      <DialogButton
        {...BUTTON_LOOK}
        label="Abrir Boleto"
        onPress={() => void abrirBoleto(dialog, url)}
      />
    </View>,
  ];
  return dialog.show();
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    // Clear of the close button in the card's top right corner.
    marginRight: 26,
    textAlign: 'left',
    fontWeight: 'bold',
    fontSize: BODY_SIZE * 1.2,
    color: THEME.text,
  },
  description: { textAlign: 'center', fontSize: BODY_SIZE * 1.1, color: black.value },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
