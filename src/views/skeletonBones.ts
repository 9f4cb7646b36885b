import type { ViewStyle } from 'react-native';

// The child's own shapes, drawn as one dark silhouette that the skeleton's low opacity turns light grey.
export const BONE_STYLE: ViewStyle = { filter: [{ brightness: 0 }] };

/** What marks the wrapper while it draws bones; phones need no mark. */
export const BONE_MARK = {};
