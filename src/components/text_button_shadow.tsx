import { Platform, Text } from 'react-native';

let _fontSize: number | undefined;

/** The labels' size, fixed at the first label of the run. */
function fontSize(): number {
  _fontSize ??= Platform.OS === 'android' ? 15 : 13;
  return _fontSize;
}

/** A white bold label with a dark blue glow, for the picture buttons. */
export function TextButtonShadow({ text }: { text: string }) {
  return (
    <Text
      style={{
        color: '#FFFFFF',
        fontWeight: 'bold',
        fontSize: fontSize(),
        textShadowColor: '#0D47A1',
        textShadowOffset: { width: 0, height: 0 },
        textShadowRadius: 15,
      }}
    >
      {text}
    </Text>
  );
}
