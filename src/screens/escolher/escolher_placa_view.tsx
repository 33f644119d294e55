import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Carro } from '../../helpers/carro_helper';
import { blueSwatch, white, white60 } from '../../utils/my_colors';
import { ListCarros } from './list_carros';
import { ListCarros2 } from './list_carros_2';

const COMPACT_LIST = 1;

type IconButtonProps = {
  icon: 'menu' | 'arrow-back' | 'search' | 'clear';
  label: string;
  onPress: () => void;
  testID: string;
};

function IconButton({ icon, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={white.value} />
    </Pressable>
  );
}

export type EscolherPlacaViewProps = {
  /** True once the vehicles have been read from the store. */
  loaded: boolean;
  isSearching: boolean;
  searchQuery: string;
  /** The vehicles shown. */
  carros: readonly Carro[];
  /** The session's list style: 1 the compact list, anything else the cards. */
  listEscolher: number | null;
  /** The administrator's alert bell, shown beside the search button. */
  alertBell?: ReactNode;
  onTap: (carro: Carro) => void;
  onRefresh: () => void;
  onOpenDrawer: () => void;
  onStartSearch: () => void;
  onStopSearch: () => void;
  onClear: () => void;
  onSearchQueryChange: (query: string) => void;
};

function Title({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  return (
    <Pressable onPress={onOpenDrawer} style={styles.title} testID="escolher-title">
      <Text style={styles.titleText}>Meus Veículos</Text>
    </Pressable>
  );
}

function SearchField({ query, onChange }: { query: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      value={query}
      onChangeText={onChange}
      placeholder="Informe a placa ..."
      placeholderTextColor={white60.value}
      keyboardType="default"
      autoFocus
      autoCorrect={false}
      numberOfLines={1}
      style={styles.searchField}
      testID="escolher-search-field"
    />
  );
}

function AppBar(props: EscolherPlacaViewProps) {
  const { isSearching, loaded } = props;
  return (
    <View style={styles.appBar}>
      {isSearching ? (
        <IconButton
          icon="arrow-back"
          label="Voltar"
          onPress={props.onStopSearch}
          testID="escolher-back"
        />
      ) : (
        <IconButton icon="menu" label="Menu" onPress={props.onOpenDrawer} testID="escolher-menu" />
      )}
      <View style={styles.titleSlot}>
        {isSearching ? (
          <SearchField query={props.searchQuery} onChange={props.onSearchQueryChange} />
        ) : (
          <Title onOpenDrawer={props.onOpenDrawer} />
        )}
      </View>
      {loaded && isSearching && (
        <IconButton icon="clear" label="Limpar" onPress={props.onClear} testID="escolher-clear" />
      )}
      {loaded && !isSearching && (
        <View style={styles.actions}>
          <IconButton
            icon="search"
            label="Buscar"
            onPress={props.onStartSearch}
            testID="escolher-search"
          />
          {props.alertBell}
        </View>
      )}
    </View>
  );
}

function Body(props: EscolherPlacaViewProps) {
  if (!props.loaded) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={blueSwatch.value} />
        <Text style={styles.waitingText}>Buscando dados no servidor</Text>
      </View>
    );
  }
  if (props.carros.length === 0) {
    return (
      <View style={styles.centred}>
        <Text>Nenhum veículo encontrado!</Text>
      </View>
    );
  }
  const List = props.listEscolher === COMPACT_LIST ? ListCarros : ListCarros2;
  return (
    <View style={styles.list}>
      <List
        carros={props.carros}
        onTap={props.onTap}
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      />
    </View>
  );
}

/** The vehicle choice as drawn: its app bar (title or search field) and the vehicle list. */
export function EscolherPlacaView(props: EscolherPlacaViewProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppBar {...props} />
      <View style={styles.content} testID="escolher-placa-screen">
        <Body {...props} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: blueSwatch.value,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleSlot: { flex: 1, marginLeft: 1 },
  title: {
    paddingHorizontal: 12,
    alignItems: Platform.select({ ios: 'center', default: 'flex-start' }),
  },
  titleText: { color: white.value, fontSize: Platform.select({ android: 16, default: 15 }) },
  searchField: { color: white.value, fontSize: 16, paddingVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  content: { flex: 1, backgroundColor: white.value },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 20 },
  list: { flex: 1, marginTop: 8 },
});
