import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { THEME } from '../utils/theme';

type LoadingProps = {
  /** Said under the spinner, or beside it in a row. */
  text?: string;
  size?: 'small' | 'large';
  /** `row` puts the text beside the spinner. */
  direction?: 'column' | 'row';
  /** Added to the frame, which otherwise fills the space it is given. */
  style?: StyleProp<ViewStyle>;
  /** Added to the text's usual style. */
  textStyle?: StyleProp<TextStyle>;
  /** The spinner's. */
  testID?: string;
};

/** The app's waiting view: a spinner and, when given, its text, centred in its frame. */
export function Loading({
  text,
  size = 'large',
  direction = 'column',
  style,
  textStyle,
  testID = 'loading-indicator',
}: LoadingProps) {
  const row = direction === 'row';
  return (
    <View style={[styles.fill, row && styles.row, style]}>
      <ActivityIndicator
        size={size}
        color={THEME.primary}
        accessibilityLabel="Carregando"
        testID={testID}
      />
      {text === undefined ? null : (
        <Text style={[styles.text, row && styles.besideText, textStyle]}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  text: { marginTop: 10, fontSize: 18, color: THEME.text },
  besideText: { marginTop: 0 },
});
