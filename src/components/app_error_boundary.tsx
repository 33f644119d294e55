import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debug } from '../utils/debug';
import { blueSwatch, white } from '../utils/my_colors';

type AppErrorBoundaryProps = { children: ReactNode };

type AppErrorBoundaryState = {
  failed: boolean;
  /** Counts the restarts: a new value mounts the app's tree afresh. */
  run: number;
};

/** What a fault leaves on the screen: an offer to start the app again. */
function FaultPage({ onRestart }: { onRestart: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="app-fault">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Algo deu errado
        </Text>
        <Text style={styles.text}>Ocorreu um erro inesperado nesta tela.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Começar de novo"
          onPress={onRestart}
          style={styles.button}
          testID="app-fault-restart"
        >
          <Text style={styles.buttonText}>Começar de novo</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Catches a fault in drawing any screen, so that the app never goes blank: the page it shows
 * starts the app again, from the start screen, by mounting everything beneath afresh.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debug('The app stopped on a fault:', error, info.componentStack ?? '');
  }

  private readonly restart = () => {
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  override render() {
    if (this.state.failed) return <FaultPage onRestart={this.restart} />;
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blueSwatch.value },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: white.value, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  text: { color: white.value, fontSize: 16, marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: white.value,
  },
  buttonText: { color: blueSwatch.value, fontSize: 16, fontWeight: '600' },
});
