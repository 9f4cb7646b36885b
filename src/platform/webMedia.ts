// Clipboard, gallery, view capture and marker pictures in a browser.
import { Asset } from 'expo-asset';

import type { ClipboardPort, GalleryPort, ImageCodecPort, ViewCapturePort } from '@/platform/types';

export const webClipboard: ClipboardPort = {
  setText: (text) => navigator.clipboard.writeText(text),
};

// Browsers keep no photo gallery: a saved picture is downloaded, which needs no permission.
export const webGallery: GalleryPort = {
  isGranted: async () => true,
  request: async () => true,
  saveImage: async (png) => {
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `pavoly-${Date.now()}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { isSuccess: true };
  },
};

export const webViewCapture: ViewCapturePort = {
  capturePng: async (view, pixelRatio) => {
    if (!(view instanceof HTMLElement)) return null;
    // Loaded on first use: only the poster captures a view.
    const { toPng } = await import('html-to-image');
    const dataUrl = await toPng(view, { pixelRatio, cacheBust: false });
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (base64 === '') return null;
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  },
};

/** The picture fetched, drawn on a canvas at the width and read back as PNG. */
export const webImageCodec: ImageCodecPort = {
  pngAtWidth: async (picture, width) => {
    const url = 'url' in picture ? picture.url : Asset.fromModule(picture.module as number).uri;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`No picture at ${url} (status ${response.status})`);
    const bitmap = await createImageBitmap(await response.blob());
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw on a canvas');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('The canvas gave no PNG');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
