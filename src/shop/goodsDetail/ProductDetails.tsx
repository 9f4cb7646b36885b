/*
 * Shows a goods' HTML description through a renderer module that is imported lazily, with a retry
 * view if the import fails.
 */
import { StyleSheet, View } from 'react-native';

import { sh } from '@/utils/scale';
import { LazyLoadFailed, lazyModule, useLazyModule } from '@/views/LazyModule';

const renderer = lazyModule(() => import('@/views/media/HtmlRenderer'));

/** The goods' rich-text details, drawn once the renderer has loaded. */
export function ProductDetails({ html }: { html: string }) {
  // Failure is tested before the module; while neither is set the box stays empty at its minimum
  // height.
  const { module, failed, retry } = useLazyModule(renderer);
  return (
    <View style={styles.box} testID="product-details-html">
      {failed ? <LazyLoadFailed onRetry={retry} /> : module ? <module.HtmlRenderer html={html} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: sh(10), minHeight: sh(40) } });
