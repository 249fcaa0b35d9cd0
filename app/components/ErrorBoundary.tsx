import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { RETRY_LABEL } from './ErrorView';

const BROKEN_PAGE_TEXT = '页面出错了';
const BACK_LABEL = '返回';

export interface BrokenPageViewProps {
  /** Draws the broken part again from scratch. */
  onReload: () => void;
  /** Leaves the broken screen; without it the view offers only "重新加载". */
  onBack?: () => void;
}

function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** What stands in for a part of the client that threw while it was drawn. */
export function BrokenPageView({ onReload, onBack }: BrokenPageViewProps) {
  return (
    <View style={styles.fill} testID="brokenPage">
      <Text style={styles.text}>{BROKEN_PAGE_TEXT}</Text>
      <View style={styles.buttons}>
        {onBack ? <PageButton label={BACK_LABEL} onPress={onBack} /> : null}
        <PageButton label={RETRY_LABEL} onPress={onReload} />
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * Drawn instead of the children after they threw; `reload` draws them again from scratch.
   * Called when the failure is shown, so it may read the navigation as it is then.
   */
  fallback?: (reload: () => void) => ReactNode;
}

/**
 * Keeps a throw while drawing its children inside them: the rest of the client goes on. The
 * children that threw are unmounted, so a reload mounts them anew, with none of their old state.
 * The error itself is logged by React in development and never shown; the user sees the plain text.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly reload = () => this.setState({ failed: false });

  render() {
    const { children, fallback } = this.props;
    if (!this.state.failed) return children;
    return fallback ? fallback(this.reload) : <BrokenPageView onReload={this.reload} />;
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.submit,
  },
  pressed: { backgroundColor: colors.chosen },
  label: { fontSize: fontSizes.body, color: colors.submit },
});
