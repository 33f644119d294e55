import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiBase } from '../../../api/api_base';
import { NativeWebView } from '../../../platform/web_view';
import { debug } from '../../../utils/debug';
import { blueAccent } from '../../../utils/my_colors';
import { useKeepAwake } from '../../../utils/use_keep_awake';

/** The tag under which the stops map holds the screen on. */
export const PARADA_MAPS_KEEP_AWAKE_TAG = 'ParadaMaps';

/**
 * A moment as the portal's stops page reads it from its address, local time with milliseconds
 * (a Date has no microseconds to add).
 */
function dateTimeText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The portal page of the stops of `idVeiculo` between `inicio` and `fim`. The date texts go in
 * as they are, space and colons included: the portal reads them so.
 */
export function paradaMapsAddress(idVeiculo: number, inicio: Date, fim: Date): string {
  const base = ApiBase.uriSocket ?? null;
  return `${base}/map/app/paradas/${idVeiculo}/${dateTimeText(inicio)}/${dateTimeText(fim)}`;
}

type ParadaMapsProps = { idVeiculo: number; inicio: Date; fim: Date };

/**
 * The stops report's "Trajeto" tab: the portal's map of the stops, loaded once for the period
 * it was made with, with the screen kept on while the report is open.
 */
export function ParadaMaps({ idVeiculo, inicio, fim }: ParadaMapsProps) {
  const [address] = useState(() => paradaMapsAddress(idVeiculo, inicio, fim));
  useKeepAwake(PARADA_MAPS_KEEP_AWAKE_TAG);
  useEffect(() => debug(address), [address]);

  return (
    <View style={styles.page} testID="parada-maps">
      <NativeWebView uri={address} label="Mapa das paradas" style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Shows while the page loads.
  page: { flex: 1, backgroundColor: blueAccent.value },
  web: { flex: 1, backgroundColor: 'transparent' },
});
