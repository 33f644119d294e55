/*
 * Draws the vehicle choice from props alone: an app bar that swaps its title for a search field,
 * and below it a waiting text, an empty message or one of two lists. The search mode, the query
 * and the vehicles shown belong to the parent, so a press or a keystroke goes out through a
 * callback and comes back as new props. `loaded` gates the list, the right-hand buttons and the
 * spoken search result. The view does no filtering itself: `carros` must already be what the query
 * leaves.
 */
import { type ReactNode, type Ref, useRef } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFocusOnClose } from '../../components/accessibility/focus_return';
import { LiveAnnouncement } from '../../components/accessibility/live_announcement';
import { ScreenTitle } from '../../components/accessibility/screen_title';
import { MaterialIcon } from '../../components/icons/material_icon';
import type { Carro } from '../../helpers/carro_helper';
import { blueSwatch, white, white60 } from '../../utils/my_colors';
import { ListCarros } from './list_carros';
import { ListCarros2 } from './list_carros_2';
import { Loading } from '../../components/Loading';
import { THEME } from '../../utils/theme';
import { AppBarFrame } from '../../components/appbar/app_bar_frame';

const COMPACT_LIST = 1;

const TITLE = 'Meus Veículos';
/**
 * Shared by the empty list and the spoken result, so that what is seen and what is heard stay the
 * same.
 */
const NOTHING_FOUND = 'Nenhum veículo encontrado!';

/** What the search found, as screen readers are told it. */
export function searchResultText(count: number): string {
  // Zero and one need their own wording: 0 gives the "nothing found" text, 1 the singular, and 2
  // gives "2 veículos encontrados".
  if (count === 0) return NOTHING_FOUND;
  return count === 1 ? '1 veículo encontrado' : `${count} veículos encontrados`;
}

type IconButtonProps = {
  icon: 'menu' | 'arrow-back' | 'search' | 'clear';
  label: string;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
};

/**
 * `ref` is handed to the Pressable itself, so whoever holds it reaches the focusable button and
 * not the icon inside. `label` is the button's spoken name, as the icon carries no text.
 */
function IconButton({ icon, label, onPress, testID, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      testID={testID}
    >
      <MaterialIcon name={icon} size={24} color={white.value} />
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
  /** The drawer button, where the keyboard focus goes back when the drawer is dismissed. */
  menuButtonRef?: Ref<View>;
  onStartSearch: () => void;
  onStopSearch: () => void;
  onClear: () => void;
  onSearchQueryChange: (query: string) => void;
};

/** The title; a tap on it opens the drawer, which the menu button does for the keyboard. */
function Title({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  // With `accessible` off, the Pressable does not merge its content into one spoken element, so
  // the title inside is still reached as a title. Keyboard and screen-reader users open the drawer
  // with the menu button, so this tap must stay a mere extra way to do it.
  return (
    <Pressable
      onPress={onOpenDrawer}
      accessible={false}
      focusable={false}
      // The web build makes every pressable a Tab stop unless told otherwise.
      tabIndex={-1}
      style={styles.title}
      testID="escolher-title"
    >
      <ScreenTitle text={TITLE} style={styles.titleText} />
    </Pressable>
  );
}

type SearchFieldProps = {
  query: string;
  onChange: (text: string) => void;
  /** Escape leaves search mode, as the back button does. */
  onEscape: () => void;
};

function SearchField({ query, onChange, onEscape }: SearchFieldProps) {
  // The field is controlled: what it shows is `query`, so typed text stays only if the parent
  // stores what `onChange` reports. It is mounted anew whenever search mode begins, and that is
  // why `autoFocus` puts the cursor in it each time.
  return (
    <TextInput
      value={query}
      onChangeText={onChange}
      onKeyPress={({ nativeEvent }) => {
        if (nativeEvent.key === 'Escape') onEscape();
      }}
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

type LeadingButtonProps = Pick<
  EscolherPlacaViewProps,
  'isSearching' | 'onStopSearch' | 'onOpenDrawer' | 'menuButtonRef'
>;

/** The back button in search mode, the drawer button otherwise. */
function LeadingButton({
  isSearching,
  onStopSearch,
  onOpenDrawer,
  menuButtonRef,
}: LeadingButtonProps) {
  // Both buttons take the same place in the bar, but `menuButtonRef` is attached to the drawer
  // button alone, so it holds no view during a search.
  if (isSearching) {
    return (
      <IconButton icon="arrow-back" label="Voltar" onPress={onStopSearch} testID="escolher-back" />
    );
  }
  return (
    <IconButton
      icon="menu"
      label="Menu"
      onPress={onOpenDrawer}
      testID="escolher-menu"
      ref={menuButtonRef}
    />
  );
}

function AppBar({ menuButtonRef, ...props }: EscolherPlacaViewProps) {
  const { isSearching, loaded } = props;
  // The search button is not drawn in search mode, so this ref is empty until the search ends and
  // the button mounts again. The hook therefore gets the ref object, not a view taken from it
  // during this render.
  const searchButton = useRef<View>(null);
  useFocusOnClose(isSearching, searchButton);
  // Until the vehicles are loaded the right-hand side stays empty, the alert bell included, while
  // the leading button and the title already work. Afterwards search mode shows "Limpar", and
  // normal mode shows the search button and the bell.
  return (
    <AppBarFrame>
      <LeadingButton
        isSearching={isSearching}
        onStopSearch={props.onStopSearch}
        onOpenDrawer={props.onOpenDrawer}
        menuButtonRef={menuButtonRef}
      />
      <View style={styles.titleSlot}>
        {isSearching ? (
          <SearchField
            query={props.searchQuery}
            onChange={props.onSearchQueryChange}
            onEscape={props.onStopSearch}
          />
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
            ref={searchButton}
          />
          {props.alertBell}
        </View>
      )}
    </AppBarFrame>
  );
}

function Body(props: EscolherPlacaViewProps) {
  // This test must come before the one for an empty list: otherwise a list still waiting for its
  // data would be reported as nothing found.
  if (!props.loaded) {
    return <Loading text="Buscando dados no servidor" textStyle={styles.waitingText} />;
  }
  if (props.carros.length === 0) {
    return (
      <View style={styles.centred}>
        <Text>{NOTHING_FOUND}</Text>
      </View>
    );
  }
  // The capital letter matters, as JSX takes a lowercase tag for a built-in element. Both lists
  // must accept the same three props. A null style gives the cards, like any number other than 1;
  // a change of style mounts a different component, so the scroll position is lost.
  const List = props.listEscolher === COMPACT_LIST ? ListCarros : ListCarros2;
  // `refreshing` is fixed at false, so the pull's spinner goes away again at once and does not
  // follow the progress of `onRefresh`.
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
  // The bottom edge is left out of the safe area, so the white content runs down to the end of the
  // screen, while the top inset shows the page's blue.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppBar {...props} />
      {props.loaded && props.isSearching && (
        <LiveAnnouncement
          text={searchResultText(props.carros.length)}
          testID="escolher-search-result"
        />
      )}
      <View style={styles.content} testID="escolher-placa-screen">
        <Body {...props} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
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
  waitingText: { marginTop: 20, fontSize: 14, color: THEME.textDefault },
  list: { flex: 1, marginTop: 8 },
});
