// Clipboard, gallery, view capture and marker pictures on phones.
import { Asset as BundledAsset } from 'expo-asset';
import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset, getPermissionsAsync, requestPermissionsAsync, type GranularPermission } from 'expo-media-library';
import { Platform as RNPlatform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type {
  ClipboardPort,
  DeviceInfoPort,
  GalleryPermission,
  GalleryPort,
  ImageCodecPort,
  PictureSource,
  ViewCapturePort,
} from '@/platform/types';

export const nativeClipboard: ClipboardPort = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};

export const nativeDeviceInfo: DeviceInfoPort = {
  // Version is a number on Android but a text on iOS, so the type check also narrows it to the
  // number the port promises.
  androidSdkLevel: () => (RNPlatform.OS === 'android' && typeof RNPlatform.Version === 'number' ? RNPlatform.Version : null),
};

// Writing to the gallery is all the poster needs; from Android 13 the library asks for photos.
const granular = (permission: GalleryPermission): GranularPermission[] | undefined => (permission === 'photos' ? ['photo'] : undefined);

export const nativeGallery: GalleryPort = {
  // The leading true asks for write-only access, here and in the request below, so both speak of
  // the same permission.
  isGranted: async (permission) => (await getPermissionsAsync(true, granular(permission))).granted,
  request: async (permission) => (await requestPermissionsAsync(true, granular(permission))).granted,
  saveImage: async (png) => {
    // The library takes a file address, not bytes, so the picture passes through a cache file.
    const file = new File(Paths.cache, `poster-${Date.now()}.png`);
    try {
      file.write(png);
      await Asset.create(file.uri);
      return { isSuccess: true };
    } catch {
      // A failed write or a refused save becomes an answer, not a rejection.
      return { isSuccess: false };
    } finally {
      // Runs after success and failure alike; the check covers a write that failed before the file
      // came to be.
      if (file.exists) file.delete();
    }
  },
};

function decodeBase64(text: string): Uint8Array {
  // atob gives one character per byte, with codes 0 to 255, so each fits its slot: "iVBORw=="
  // becomes 137, 80, 78, 71.
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const nativeViewCapture: ViewCapturePort = {
  // Without a size, view-shot draws the view at the screen's own density.
  capturePng: async (view) => {
    // 'base64' gives the bare text without a data-address prefix, so it can be decoded as it is.
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
    return base64 === '' ? null : decodeBase64(base64);
  },
};

/**
 * Tells apart downloads begun within the same millisecond; the time in the name does so across app
 * starts, when this count begins at 0 again.
 */
let downloads = 0;

/** A downloaded picture goes to a file of its own, so pictures loading side by side never share one. */
async function localPicture(picture: PictureSource): Promise<{ uri: string; download?: File }> {
  if ('url' in picture) {
    const download = await File.downloadFileAsync(picture.url, new File(Paths.cache, `picture-${Date.now()}-${++downloads}`));
    return { uri: download.uri, download };
  }
  // No `download` is returned here, so the caller leaves the bundled asset's file in place.
  const asset = await BundledAsset.fromModule(picture.module as number).downloadAsync();
  return { uri: asset.localUri ?? asset.uri };
}

export const nativeImageCodec: ImageCodecPort = {
  pngAtWidth: async (picture, width) => {
    const { uri, download } = await localPicture(picture);
    try {
      // With only the width given, the height follows in proportion.
      const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      if (!saved.base64) throw new Error('The image module gave no PNG bytes');
      return decodeBase64(saved.base64);
    } finally {
      if (download?.exists) download.delete();
    }
  },
};
