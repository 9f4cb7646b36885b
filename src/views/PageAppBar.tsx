import { useState, type ReactElement, type ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backInterceptors } from '@/core/nav/backInterceptors';
import { dialogStack, popRouteOf } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { VectorIcon } from '@/views/media/LazyVectors';
import { colors } from '@/views/theme';
import { useScope } from '@/views/useController';

// Unscaled, as in the design: the standard toolbar height and tap target.
const BAR_HEIGHT = 56;

type Props = {
  /** A text is drawn in the bar's title style; a view is drawn as it is. */
  title: ReactNode;
  onTitleTap?: () => void;
  actions?: readonly ReactNode[];
  /** Over a page's own background instead of white. */
  transparent?: boolean;
  /** Over a dark picture: no background, white title and arrow. */
  overDark?: boolean;
  /** Replaces the plain pop, for a page that closes with a result; an open dialog still closes first. */
  onBack?: () => void;
};

/** The white page bar: back arrow, centred title, optional actions at the end. */
export function PageAppBar({ title, onTitleTap, actions, transparent = false, overDark = false, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const routeKey = useScope()?.key;
  const [actionsWidth, setActionsWidth] = useState(0);
  // The title stays centred on the bar, clear of the back arrow and of the actions.
  const side = Math.max(BAR_HEIGHT, actionsWidth);
  return (
    <View style={[transparent || overDark ? null : styles.bar, { paddingTop: insets.top }]} testID="page-app-bar">
      <View style={styles.row}>
        <View style={[styles.titleBox, { left: side, right: side }]} pointerEvents="box-none">
          <Pressable onPress={onTitleTap} disabled={!onTitleTap} style={styles.titleTap} testID="app-bar-title">
            {typeof title === 'string' ? (
              <Text style={[styles.title, overDark ? styles.white : null]} numberOfLines={1}>
                {title}
              </Text>
            ) : (
              title
            )}
          </Pressable>
        </View>
        <Pressable
          {...iconButton('back')}
          style={styles.back}
          onPress={onBack ? () => dialogStack.closeTop() || backInterceptors.intercept() || onBack() : () => popRouteOf(routeKey)}
          testID="app-bar-back"
        >
          <BackArrow color={overDark ? colors.white : colors.text} />
        </Pressable>
        <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
          {actions}
        </View>
      </View>
    </View>
  );
}

/** The bar as an element, for pages that build their header in one call. */
export function buildPageAppBar(title: ReactNode, onTitleTap?: () => void, actions?: readonly ReactNode[]): ReactElement {
  return <PageAppBar title={title} onTitleTap={onTitleTap} actions={actions} />;
}

/** A chevron pointing to the start of the line, mirrored for right-to-left text. */
export function BackArrow({ color }: { color: string }) {
  return (
    <VectorIcon
      d="M16.4 3.6 14.6 1.8 4.4 12l10.2 10.2 1.8-1.8L8 12z"
      size={24}
      color={color}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleTap: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '900', color: colors.text },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white },
  mirrored: { transform: [{ scaleX: -1 }] },
});
