/*
 * Draws the photo pager with a counter and a close button laid over it. The controller supplies
 * the photos, direction and current index, and the observer wrapper redraws the counter when that
 * index changes. Zoom is local state: a photo reports it through onZoomed, and the carousel's
 * scrolling is switched off while it is true.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { photoPageOptions, PhotoViewController } from '@/shop/goodsDetail/PhotoViewController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { iconButton } from '@/views/iconButton';
import { Carousel } from '@/views/media/Carousel';
import { ZoomablePhoto } from '@/views/media/ZoomablePhoto';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/shop/:domain/photo-view": the photos full screen; a tap anywhere or the close button closes it. */
export const PhotoViewPage = observer(function PhotoViewPage() {
  const c = useController(PhotoViewController);
  const insets = useSafeAreaInsets();
  // One flag serves all photos. While it is true a drag is left to the zoomed photo instead of
  // turning the page.
  const [zoomed, setZoomed] = useState(false);
  // Page keys join index and URL, so the same image listed twice still gets two distinct keys. The
  // counter lets touches through to the photo beneath it, and both overlays add the top inset to
  // stay clear of the status bar.
  return (
    <View style={[styles.page, { backgroundColor: c.backgroundColor }]} testID="photo-view-page">
      <Carousel
        controller={c.pageController}
        items={c.galleryItems}
        direction={c.scrollDirection}
        scrollEnabled={!zoomed}
        keyOf={(item, i) => `${i}:${item}`}
        renderPage={(item, i) => {
          // The index also ends up in the test id through heroTag: the third photo is "photo:2".
          const options = photoPageOptions(i, item);
          return (
            <ZoomablePhoto
              uri={options.imageUrl}
              {...options}
              onTap={() => c.close()}
              onZoomed={setZoomed}
              testID={`photo:${options.heroTag}`}
            />
          );
        }}
        testID="photo-gallery"
      />
      <View style={[styles.counter, { top: insets.top + sh(12) }]} pointerEvents="none">
        <Text style={styles.counterText} testID="photo-counter">{`${c.currentIndex + 1}/${c.galleryItems.length}`}</Text>
      </View>
      <Pressable
        {...iconButton('close')}
        style={[styles.close, { top: insets.top + sh(8) }]}
        onPress={() => c.close()}
        testID="photo-close"
      >
        <Svg width={sw(18)} height={sw(18)} viewBox="0 0 24 24">
          <Path d="M5 5 19 19M19 5 5 19" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: sr(12),
    paddingHorizontal: sw(12),
    paddingVertical: sh(4),
  },
  counterText: { color: colors.white, fontSize: sp(14), fontWeight: '600' },
  close: {
    position: 'absolute',
    right: sw(16),
    width: sw(36),
    height: sw(36),
    borderRadius: sr(18),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
