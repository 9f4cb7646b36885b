/** A scale as a multiple of the contained scale (the whole photo fits) or of the covered one (it fills). */
export type PhotoScale = { readonly of: 'contained' | 'covered'; readonly times: number };

export type ZoomOptions = { initialScale: PhotoScale; minScale: PhotoScale; maxScale: PhotoScale };

export type Size = { width: number; height: number };

/** A scale as a multiple of the contained one, for a photo of `photo` size in a view of `view` size. */
export function relativeToContained(scale: PhotoScale, photo: Size, view: Size): number {
  if (scale.of === 'contained' || photo.width <= 0 || photo.height <= 0) return scale.times;
  const contained = Math.min(view.width / photo.width, view.height / photo.height);
  const covered = Math.max(view.width / photo.width, view.height / photo.height);
  return (scale.times * covered) / contained;
}
