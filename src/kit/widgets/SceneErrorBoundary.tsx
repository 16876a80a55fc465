import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../scene/navigation';
import { Button } from './Button';
import { PageHeader } from '../scene/PageHeader';
import { VrlTheme } from '../theme/vrlTheme';

export const SCENE_ERROR_TEXT = '页面出错了';

interface Props {
  /** The header's back arrow pops; without a navigator (a tab) the header has none. */
  navigator?: Navigator;
  /** Names the scene in the log. */
  name?: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** A new key remounts the children, so "重试" draws them from scratch. */
  attempt: number;
}

/**
 * One scene's safety net: a screen that throws while drawing shows this page instead of blanking the app;
 * the tab bar and the other scenes keep working. Errors inside request handlers never reach it: they take
 * the request's failure road.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`scene ${this.props.name ?? ''} failed to draw`, error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.page} accessibilityRole="alert">
        {this.props.navigator ? (
          <PageHeader initObj={{ backName: '', title: '' }} navigator={this.props.navigator} />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.text}>{SCENE_ERROR_TEXT}</Text>
          <Button text="重试" onPress={this.retry} style={styles.button} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: VrlTheme.secondaryTextColor, marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
});
