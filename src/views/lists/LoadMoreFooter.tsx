import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TranslationKey } from '@/i18n';
import type { LoadStatus } from '@/views/lists/RefreshController';

// Unscaled, as in the design.
const FOOTER_HEIGHT = 20;

const TEXT_KEYS: Partial<Record<LoadStatus, TranslationKey>> = {
  idle: 'pullUpToLoad',
  failed: 'loadingFailedClickToRetry',
  canLoading: 'releaseLoadMore',
};

type Props = {
  status: LoadStatus;
  /** Runs when the failed footer is tapped. */
  onRetry?: () => void;
};

/** The footer under the last item of a paged list, showing how loading the next page stands. */
export function LoadMoreFooter({ status, onRetry }: Props) {
  const insets = useSafeAreaInsets();
  const box = [styles.box, { height: FOOTER_HEIGHT + insets.bottom }];
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <Pressable style={box} onPress={retry} disabled={!retry} testID={`load-more-footer:${status}`}>
      {status === 'loading' ? (
        <ActivityIndicator size="small" testID="load-more-spinner" />
      ) : (
        <Text>{t(TEXT_KEYS[status] ?? 'noMoreDataAvailable')}</Text>
      )}
    </Pressable>
  );
}

export function buildLoadMoreFooter(status: LoadStatus, onRetry?: () => void): ReactElement {
  return <LoadMoreFooter status={status} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
