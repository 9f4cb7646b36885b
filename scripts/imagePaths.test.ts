/*
 * Compares the file at `IMAGE_PATHS_FILE`, character for character, with what `imagePathsSource()`
 * returns now.
 */
import { readFileSync } from 'node:fs';

import { IMAGE_PATHS_FILE, imagePathsSource } from './imagePaths';

it('the picture path union is current with assets/images (npx tsx scripts/imagePaths.ts writes it)', () => {
  expect(readFileSync(IMAGE_PATHS_FILE, 'utf8')).toBe(imagePathsSource());
});
