import { View } from 'react-native';

import { lazyModule, useLazyModule } from '@/views/LazyModule';
import type { GradientStop } from '@/views/media/GradientBox';
import type { PathIconProps } from '@/views/media/PathIcon';

/** The vector drawings of start-up pages, one file for all; see `VectorShapes`. */
export const vectorShapes = lazyModule(() => import('@/views/media/VectorShapes'));

/** A path icon in a box of its size; it is drawn once the drawings have loaded, and a failed load leaves the box empty. */
export function VectorIcon(props: PathIconProps) {
  const { module } = useLazyModule(vectorShapes);
  return module ? <module.PathIcon {...props} /> : <View style={[{ width: props.size, height: props.size }, props.style]} />;
}

/** A linear gradient filling its parent, drawn once the drawings have loaded. */
export function LazyGradientFill(props: { stops: readonly GradientStop[]; vertical?: boolean }) {
  const { module } = useLazyModule(vectorShapes);
  return module ? <module.GradientFill {...props} /> : null;
}
