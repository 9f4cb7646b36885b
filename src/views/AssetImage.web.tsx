import type { CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The phones' file gives the props; a type import leaves nothing in the bundle.
import type { AssetImageProps } from '@/views/AssetImage';
import { appImage } from '@/views/assets';

/**
 * One of the app's bundled pictures at an exact size; an unknown path leaves an empty box of that size.
 * In the browser a plain picture element: the stock image measures every picture it mounts in a
 * timer of its own, and a long list of cards with stepper icons spent most of its scrolling frames
 * on that. A tint paints the picture's shape in the colour, as the stock image does.
 */
export function AssetImage({ path, width, height, style, fit = 'contain', testID }: AssetImageProps) {
  // The web export makes each bundled picture an object with its address.
  const source = appImage(path);
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return <View style={{ width, height }} />;
  const { tintColor, ...box } = StyleSheet.flatten(style) ?? {};
  const picture =
    tintColor === undefined ? (
      <img src={uri} alt="" draggable={false} style={{ ...fill, objectFit: fit === 'stretch' ? 'fill' : fit }} />
    ) : (
      <div style={{ ...fill, backgroundColor: String(tintColor), ...mask(uri, fit) }} />
    );
  return (
    <View style={[styles.box, { width, height }, box as ViewStyle]} testID={testID ?? path}>
      {picture}
    </View>
  );
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

function mask(uri: string, fit: NonNullable<AssetImageProps['fit']>): CSSProperties {
  return { maskImage: `url("${uri}")`, maskSize: fit === 'stretch' ? '100% 100%' : fit, maskRepeat: 'no-repeat', maskPosition: 'center' };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
