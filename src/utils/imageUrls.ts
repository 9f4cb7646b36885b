import { activeConfig } from '@/core/AppConfig';

export const MISSING_IMAGE_PATH = '/pavoly/notImage.jpg';
export const THUMBNAIL_SUFFIX = '_thumb';

/** The missing-image picture on the image host of the active environment. */
export function fallbackImageUrl(): string {
  return activeConfig().imageHost + MISSING_IMAGE_PATH;
}

/** A loadable address for a service image path; a path holding "http" anywhere is taken as is. */
export function fullImageUrl(path?: string | null): string {
  if (path === undefined || path === null) return fallbackImageUrl();
  if (path.includes('http')) return path;
  return activeConfig().imageHost + path;
}

/**
 * As `fullImageUrl`, as a whole address: an image host given as a path (the web build's "/img") is
 * read against the page's own address, for readers that would resolve it elsewhere (the HTML renderer
 * reads a path against "about:blank").
 */
export function absoluteImageUrl(path?: string | null): string {
  const url = fullImageUrl(path);
  const page = (globalThis as { location?: { href?: unknown } }).location?.href;
  try {
    return new URL(url, typeof page === 'string' ? page : undefined).href;
  } catch {
    return url;
  }
}

/** As `fullImageUrl`, with the suffix put before the last "." of the path (appended when there is none). */
export function imageUrlWithSuffix(path: string | null | undefined, suffix: string): string {
  if (path === undefined || path === null) return fallbackImageUrl();
  if (path.includes('http')) return path;
  const dot = path.lastIndexOf('.');
  const host = activeConfig().imageHost;
  if (dot < 0) return host + path + suffix;
  return host + path.slice(0, dot) + suffix + path.slice(dot);
}

export function thumbnailUrl(path?: string | null): string {
  return imageUrlWithSuffix(path, THUMBNAIL_SUFFIX);
}
