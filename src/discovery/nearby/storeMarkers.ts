// Marker pictures of the store maps: app pictures and industry icons as 40-pixel-wide PNG bytes.
import { platform } from '@/platform';
import { fullImageUrl } from '@/utils/imageUrls';
import { appImage } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';

/** Marker pictures are this many pixels wide. */
export const MARKER_WIDTH = 40;

/** One of the app's pictures as marker bytes. */
export function assetMarkerPng(path: ImagePath): Promise<Uint8Array> {
  return platform.imageCodec.pngAtWidth({ asset: path, module: appImage(path) }, MARKER_WIDTH);
}

/** A store's industry icon as marker bytes, or the fallback when it cannot be loaded or decoded. */
export function industryMarkerPng(industryIcon: string | undefined, fallback: Uint8Array): Promise<Uint8Array> {
  return platform.imageCodec.pngAtWidth({ url: fullImageUrl(industryIcon) }, MARKER_WIDTH).catch(() => fallback);
}

/** The marker picture of the shop details page's single store. */
export function loadStoreMarkerIcon(): Promise<Uint8Array> {
  return assetMarkerPng('assets/images/store_2.png');
}
