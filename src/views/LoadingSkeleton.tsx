import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureBonesContext } from '@/utils/image';
import { BONE_MARK, BONE_STYLE } from '@/views/skeletonBones';
import { colors } from '@/views/theme';

export const SKELETON_FADE_MS = 1000;
// The child's own shapes, drawn as one light grey: its texts and pictures become the bones.
const BONE_OPACITY = 0.1;

type Props = {
  loading: boolean;
  child: ReactNode;
  /** Layout of the wrapper, such as flex 1 for a child that fills the page. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws the child as skeleton bones while loading, then fades the real child in over a second;
 * when loading starts again the real child fades out over a second before the bones return.
 */
export function LoadingSkeleton({ loading, child, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(loading ? BONE_OPACITY : 1));
  // The bones go at once when loading ends, and come back only once the child has faded out.
  const [bones, setBones] = useState(loading);
  if (!loading && bones) setBones(false);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: loading ? BONE_OPACITY : 1,
      duration: SKELETON_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && loading) setBones(true);
    });
    return () => fade.stop();
  }, [loading, opacity]);

  return (
    <Animated.View
      {...(loading && bones ? BONE_MARK : null)}
      style={[style, { opacity }, loading && bones ? BONE_STYLE : null]}
      pointerEvents={loading ? 'none' : 'auto'}
      accessibilityState={{ busy: loading }}
      testID={loading ? 'skeleton:loading' : 'skeleton:loaded'}
    >
      <PictureBonesContext.Provider value={loading && bones ? styles.picture : null}>{child}</PictureBonesContext.Provider>
    </Animated.View>
  );
}

// A picture's box among the bones, shaded like the rest.
const styles = StyleSheet.create({ picture: { backgroundColor: colors.black } });
