import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { appImage } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';

export type AssetImageProps = {
  /** An app image path such as "assets/images/plus.png". */
  path: ImagePath;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box (default: whole, inside it; stretch: the whole box, out of shape). */
  fit?: 'contain' | 'cover' | 'stretch';
  /** Defaults to the path, so tests can tell which picture is drawn. */
  testID?: string;
};

/** One of the app's bundled pictures at an exact size; an unknown path leaves an empty box of that size. */
export function AssetImage({ path, width, height, style, fit = 'contain', testID }: AssetImageProps) {
  const source = appImage(path);
  if (!source) return <View style={{ width, height }} />;
  return <Image source={source} style={[{ width, height }, style]} resizeMode={fit} testID={testID ?? path} />;
}
