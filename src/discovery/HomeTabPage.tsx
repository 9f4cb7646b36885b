/*
 * Renders the home tab as one scroll view whose position is shared with the controller's scroll
 * controller in both directions. An effect attaches a target through which the scroll controller
 * moves the list, and the list's scroll events report the new offset back. The safe area's top
 * inset goes into the content padding, so the page's background still reaches the screen's top
 * edge.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/views/useController';
import { HomeController } from '@/discovery/HomeController';
import { t } from '@/i18n';
import { sp, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

/** The home tab's list, moved by its controller's scroll controller. */
export const HomeTabPage = observer(function HomeTabPage() {
  const controller = useController(HomeController);
  const insets = useSafeAreaInsets();
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    const scroll = controller.scrollController;
    // The ref is read at call time, so a move asked for while no list is mounted does nothing.
    const target = { scrollTo: (offset: number) => list.current?.scrollTo({ y: offset, animated: false }) };
    scroll.attach(target);
    return () => scroll.detach(target);
  }, [controller]);

  return (
    <ScrollView
      ref={list}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 10 }]}
      onScroll={(e) => controller.scrollController.report(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="home-list"
    >
      <Text style={styles.title}>{t('home')}</Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: sw(10), flexGrow: 1 },
  title: { fontSize: sp(22), fontWeight: '700', color: colors.text },
});
