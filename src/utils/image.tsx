import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { fallbackImageUrl, thumbnailUrl } from '@/utils/imageUrls';

/**
 * Inside a skeleton's bones, the look of a bone: a picture there is only its box, and nothing is
 * fetched for the placeholders it stands for (such as the missing-image picture at start-up).
 */
export const PictureBonesContext = createContext<ViewStyle | null>(null);

/**
 * How the colour is laid over the picture: "saturation" with a grey colour greys it out,
 * "srcIn" paints the picture's shape in the colour.
 */
export type ColorBlendMode = 'saturation' | 'srcIn';
export type ImageShape = 'rectangle' | 'circle';
export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export type NetworkImageOptions = {
  /** Exact width; left to the parent when not given. */
  width?: number;
  /** Exact height; left to the parent when not given. */
  height?: number;
  fit?: ImageContentFit;
  color?: string;
  colorBlendMode?: ColorBlendMode;
  /** Anti-alias by default; "none" lets the picture draw outside its box. */
  clipBehavior?: ClipBehavior;
  shape?: ImageShape;
  /** Corner radius of a rectangle. */
  borderRadius?: number;
  /** Centred spinner while loading (default true). */
  showProgress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type NetworkImageProps = NetworkImageOptions & {
  uri: string;
  /** Shown, with default settings, when loading fails; null shows nothing. Default: the missing-image picture. */
  fallbackUri?: string | null;
  /** The picture's own size once loaded (a zoomable photo scales from it). */
  onSize?: (width: number, height: number) => void;
};

type Phase = 'loading' | 'loaded' | 'failed';

/** The one network-image view: spinner while loading, the picture, or the fallback picture on failure. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  const { uri, width, height, fit, color, colorBlendMode, clipBehavior = 'antiAlias', shape, borderRadius } = props;
  const { showProgress = true, style, testID } = props;
  const fallbackUri = props.fallbackUri === undefined ? fallbackImageUrl() : props.fallbackUri;
  // Keyed by address so a new address starts from "loading" again.
  const [status, setStatus] = useState<{ uri: string; phase: Phase; aspectRatio?: number }>({ uri, phase: 'loading' });
  const current = status.uri === uri ? status : { uri, phase: 'loading' as Phase, aspectRatio: undefined };

  const onSize = useRef(props.onSize);
  useLayoutEffect(() => {
    onSize.current = props.onSize;
  });
  const bones = useContext(PictureBonesContext);

  const box: ViewStyle = {
    width: width ?? ('100%' as DimensionValue),
    height: height ?? ('100%' as DimensionValue),
    // A side the caller leaves open follows the picture's own proportions once it is known.
    aspectRatio: width === undefined || height === undefined ? current.aspectRatio : undefined,
    overflow: clipBehavior === 'none' ? 'visible' : 'hidden',
    borderRadius: shape === 'circle' ? 9999 : borderRadius,
  };
  const filter: ViewStyle['filter'] = color !== undefined && colorBlendMode === 'saturation' ? 'grayscale(1)' : undefined;
  const tintColor = color !== undefined && colorBlendMode === 'srcIn' ? color : undefined;

  // The picture keeps its element while the box around it follows the loading, so the image view
  // is not drawn again for that: in the browser each new draw of it measures its box.
  const picture = useMemo(
    () => (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        tintColor={tintColor}
        onLoad={(event: ImageLoadEventData) => {
          const { width: w, height: h } = event.source;
          setStatus({ uri, phase: 'loaded', aspectRatio: w > 0 && h > 0 ? w / h : undefined });
          if (w > 0 && h > 0) onSize.current?.(w, h);
        }}
        onError={() => setStatus({ uri, phase: 'failed' })}
        testID={testID && `${testID}:image`}
      />
    ),
    [uri, fit, tintColor, testID],
  );

  if (bones) return <View style={[box, bones, style]} testID={testID} />;

  // A failing fallback stops here instead of falling back to itself for ever.
  const showFallback = current.phase === 'failed' && fallbackUri !== null && fallbackUri !== uri;

  // Only a filter needs a box of its own around the picture: without one, a long list draws a view
  // fewer per picture.
  return (
    <View style={[box, style]} testID={testID} accessibilityState={{ busy: current.phase === 'loading' }}>
      {showFallback ? (
        <NetworkImage uri={fallbackUri} fallbackUri={null} showProgress={false} testID={testID && `${testID}:fallback`} />
      ) : current.phase === 'failed' ? null : filter ? (
        <View style={[StyleSheet.absoluteFill, { filter }]}>{picture}</View>
      ) : (
        picture
      )}
      {current.phase === 'loading' && showProgress ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={testID && `${testID}:loading`} />
        </View>
      ) : null}
    </View>
  );
}

/** The network-image view of the path's thumbnail address. */
export function thumbnailImage(path: string | null | undefined, options: NetworkImageOptions = {}): ReactElement {
  return <NetworkImage uri={thumbnailUrl(path)} {...options} />;
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
