import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/core/errors';
import { t } from '@/i18n';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';

type State = { failed: boolean };

/**
 * Holds one route's page: a page that throws while it renders is logged through the global error
 * handler and gives way to a plain failure view with the back arrow; the other routes stay.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [(error as Error | undefined)?.stack, info.componentStack].filter(Boolean).join('\n');
    handleUncaughtError(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="route-failed">
        <PageAppBar title="" />
        <View style={styles.body}>
          <Text style={styles.message}>{t('anUnexpectedErrorOccurred')}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.errorText, textAlign: 'center' },
});
