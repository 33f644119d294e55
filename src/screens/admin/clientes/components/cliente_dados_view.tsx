/*
 * Turns a client record into a flat list of header and data rows and draws them in a scroll view.
 * Building the rows is separate from drawing them: `dadosRows` settles texts, icons and addresses,
 * and `Row` looks only at the resulting shape. Rows with an end icon are pressable and hand their
 * address to the system, while the others are plain text read out as one phrase.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SpokenRow } from '../../../../components/accessibility/spoken_row';
import type { AdminCliente } from '../../../../models/admin_cliente';
import { openAddress } from '../../../../platform/links';
import { debug } from '../../../../utils/debug';
import { black } from '../../../../utils/my_colors';
import { mailAddress, telephoneAddress } from './contact_addresses';
import { MaterialIcon, type MaterialIconName } from '../../../../components/icons/material_icon';
import { Divider } from '../../../../components/divider';
import { THEME } from '../../../../utils/theme';

type IconName = MaterialIconName;

/**
 * `end` decides whether a data row is a control, and `address` whether that control works. A null
 * address with an `end` icon therefore gives a disabled control, not a plain row.
 */
type DadosRow =
  | { kind: 'header'; icon: IconName; title: string }
  | { kind: 'data'; label: string; value: string; end?: IconName; address?: string | null };

/** `parts` joined by `separator`; an absent part is an empty text, all absent an empty row. */
function joined(separator: string, ...parts: (string | number | null)[]): string {
  // With " - ", the parts "Recife" and null give "Recife - ", while null and null give an empty
  // text instead of a lone separator. Only null counts as absent, so a number 0 is kept as "0".
  if (parts.every((part) => part === null)) return '';
  return parts.map((part) => (part === null ? '' : String(part))).join(separator);
}

/**
 * The value is displayed as stored; only the address is derived from it. The call icon shows even
 * when there is no number, which keeps the telephone rows alike.
 */
function telefone(label: string, value: string | null): DadosRow {
  return { kind: 'data', label, value: value ?? '', end: 'call', address: telephoneAddress(value) };
}

/** The rows of the client's data, in order. */
export function dadosRows(cliente: AdminCliente): DadosRow[] {
  // Absent fields become empty texts and no row is left out, so every client yields the same rows
  // in the same order. A `vencimento` of 10 reads "Dia 10"; null is checked first so that "Dia
  // null" is never shown. The `obs` row has an empty label, which `Row` handles by drawing the
  // value alone.
  return [
    { kind: 'header', icon: 'person', title: 'Dados Pessoais!' },
    { kind: 'data', label: 'NOME', value: cliente.nome ?? '' },
    { kind: 'data', label: 'RAZÃO SOCIAL', value: cliente.razao_social ?? '' },
    { kind: 'data', label: 'CPF / CNPJ', value: cliente.cpf_cnpj ?? '' },
    { kind: 'data', label: 'RG / IE', value: cliente.rg_ie ?? '' },
    {
      kind: 'data',
      label: 'EMAIL',
      value: cliente.email ?? '',
      end: 'send',
      address: mailAddress(cliente.email),
    },
    {
      kind: 'data',
      label: 'VENCIMENTO DO BOLETO',
      value: cliente.vencimento === null ? '' : `Dia ${cliente.vencimento}`,
    },
    { kind: 'data', label: '', value: cliente.obs ?? '' },
    { kind: 'header', icon: 'pin-drop', title: 'ENDEREÇO!' },
    {
      kind: 'data',
      label: 'CIDADE - ESTADO',
      value: joined(' - ', cliente.cidade, cliente.estado),
    },
    { kind: 'data', label: 'CEP - BAIRRO', value: joined(' - ', cliente.cep, cliente.bairro) },
    { kind: 'data', label: 'RUA, NÚMERO', value: joined(', ', cliente.endereco, cliente.numero) },
    { kind: 'data', label: 'COMPLEMENTO', value: cliente.complemento ?? '' },
    { kind: 'header', icon: 'phone', title: 'TELEFONE!' },
    telefone('CELULAR 1', cliente.celular),
    telefone('CELULAR 2', cliente.telefone2),
    telefone('WHATSAPP DE COBRANÇA', cliente.whatsapp_cobranca),
    telefone('RES / COMERCIAL', cliente.telefone1),
  ];
}

/** Hands `address` to the system without waiting; a failure is only written down. */
function open(address: string): void {
  // The catch keeps a failed opening from becoming an unhandled promise rejection, since the press
  // handler does not wait for the result.
  openAddress(address).catch((error: unknown) => debug('The address did not open:', error));
}

function Row({ row }: { row: DadosRow }) {
  // Returning here narrows the union, so the code below can read `value`, `end` and `address`
  // without further checks. The header is one accessible element, spoken by its title.
  if (row.kind === 'header') {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="header"
        aria-level={2}
        accessibilityLabel={row.title}
      >
        <MaterialIcon name={row.icon} size={24} color={THEME.text} />
        <Text style={styles.header}>{row.title}</Text>
      </View>
    );
  }
  const { address } = row;
  // Shared by the plain and the pressable variants, so both look the same and differ only in their
  // wrapper.
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.value}>{row.value}</Text>
        {row.label !== '' && <Text style={styles.label}>{row.label}</Text>}
      </View>
      {row.end !== undefined && (
        <MaterialIcon name={row.end} size={24} color={THEME.textSecondary} />
      )}
    </>
  );
  // The trim matters for the row without a label: an empty label and the value "Ligar antes" would
  // otherwise be spoken with a leading space.
  if (row.end === undefined) {
    return (
      <SpokenRow style={styles.row} label={`${row.label} ${row.value}`.trim()}>
        {content}
      </SpokenRow>
    );
  }
  // The loose comparison covers both null and undefined, as `address` is optional and nullable.
  // Mail rows have the "send" icon and are announced as links; the telephone rows are announced as
  // buttons.
  return (
    <Pressable
      onPress={address == null ? undefined : () => open(address)}
      disabled={address == null}
      accessibilityRole={row.end === 'send' ? 'link' : 'button'}
      accessibilityLabel={`${row.label} ${row.value}`.trim()}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/** The client's personal data, address and telephones; the mail and the numbers open. */
export function ClienteDadosListView({ cliente }: { cliente: AdminCliente }) {
  // The index can serve as the key because the rows never change in number or order; labels would
  // be a poorer choice, as headers have none.
  return (
    <ScrollView testID="cliente-dados">
      {dadosRows(cliente).map((row, index) => (
        <Fragment key={index}>
          <Divider variant="strong" />
          <Row row={row} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * `minHeight` is a floor and not a fixed height: short rows line up at 56, and a long value that
 * wraps makes its row grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  header: { marginLeft: 16, fontSize: 25, color: THEME.text },
  texts: { flex: 1 },
  value: { fontSize: 16, color: black.value },
  label: { fontSize: 14, color: THEME.textSecondary },
});
