import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

interface State {
  failed: boolean;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The last line of defence of the app: a failure that no slot or node boundary kept in its place ends here, as a
 * full-screen message in place of an empty tree. It is logged once, by its message alone (no stack for the user or the
 * log), and "Tentar novamente" draws the children afresh.
 */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`[shell] falha ao desenhar o app: ${messageOf(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children ?? null;
    return (
      <View
        testID="shell-fatal-error"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' }}
      >
        <Text style={{ fontSize: 18, fontWeight: '600', color: '#1a1a1a', textAlign: 'center' }}>
          Algo deu errado ao exibir o app.
        </Text>
        <Text style={{ marginTop: 8, color: '#4a4a4a', textAlign: 'center' }}>
          Tente novamente. Se o problema continuar, avise o suporte.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={{ marginTop: 16, paddingVertical: 12, paddingHorizontal: 20 }}
        >
          <Text style={{ color: '#1a1a1a', fontWeight: '600' }}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}
