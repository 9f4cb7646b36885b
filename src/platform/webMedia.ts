// Clipboard, gallery and view capture in a browser.
import type { ClipboardPort, GalleryPort, ViewCapturePort } from '@/platform/types';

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
