/*
 * Keeps one module-wide table from image path to bundled picture, which is filled in two steps.
 * The start-up pictures are in it as soon as the module loads, and `addAppImages` puts further
 * ones into the same map later. `appImage` reads the map at the time of the call, so a path that
 * is added later gives undefined until then. Keys are compared as exact strings, without the
 * `../../` that the `require()` beside them needs. The map's key type is plain string, so a
 * mistyped key still compiles and shows up only as a failed lookup.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImagePath } from '@/views/imagePaths';

// React Native bundles only assets named by a literal require(), so every app image is listed:
// here those the start-up pages show, in featureImages.ts those of the pages loaded after them.
const APP_IMAGES = new Map<string, ImageSourcePropType>([
  ['assets/images/album_icon.png', require('../../assets/images/album_icon.png')],
  ['assets/images/arrow_right_black.png', require('../../assets/images/arrow_right_black.png')],
  ['assets/images/arrow_right_grey.png', require('../../assets/images/arrow_right_grey.png')],
  ['assets/images/blue_0.png', require('../../assets/images/blue_0.png')],
  ['assets/images/blue_10.png', require('../../assets/images/blue_10.png')],
  ['assets/images/blue_100.png', require('../../assets/images/blue_100.png')],
  ['assets/images/blue_20.png', require('../../assets/images/blue_20.png')],
  ['assets/images/blue_30.png', require('../../assets/images/blue_30.png')],
  ['assets/images/blue_50.png', require('../../assets/images/blue_50.png')],
  ['assets/images/blue_80.png', require('../../assets/images/blue_80.png')],
  ['assets/images/botton-account-off.png', require('../../assets/images/botton-account-off.png')],
  ['assets/images/botton-account-on.png', require('../../assets/images/botton-account-on.png')],
  ['assets/images/botton-cart-off.png', require('../../assets/images/botton-cart-off.png')],
  ['assets/images/botton-cart-on.png', require('../../assets/images/botton-cart-on.png')],
  ['assets/images/botton-homepage-off.png', require('../../assets/images/botton-homepage-off.png')],
  ['assets/images/botton-homepage-on2.png', require('../../assets/images/botton-homepage-on2.png')],
  ['assets/images/botton-member-code-off.png', require('../../assets/images/botton-member-code-off.png')],
  ['assets/images/botton-member-code-on.png', require('../../assets/images/botton-member-code-on.png')],
  ['assets/images/camera_icon.png', require('../../assets/images/camera_icon.png')],
  ['assets/images/check_in_in_progress.png', require('../../assets/images/check_in_in_progress.png')],
  ['assets/images/close_eyes.png', require('../../assets/images/close_eyes.png')],
  ['assets/images/delete.png', require('../../assets/images/delete.png')],
  ['assets/images/index_scan.png', require('../../assets/images/index_scan.png')],
  ['assets/images/invitation_reward.png', require('../../assets/images/invitation_reward.png')],
  ['assets/images/location.png', require('../../assets/images/location.png')],
  ['assets/images/location_fault.png', require('../../assets/images/location_fault.png')],
  ['assets/images/location_icon.png', require('../../assets/images/location_icon.png')],
  ['assets/images/logo_cn_white.png', require('../../assets/images/logo_cn_white.png')],
  ['assets/images/logo_white.png', require('../../assets/images/logo_white.png')],
  ['assets/images/mnmber_code_balck.png', require('../../assets/images/mnmber_code_balck.png')],
  ['assets/images/my_orders.png', require('../../assets/images/my_orders.png')],
  ['assets/images/my_prizes.png', require('../../assets/images/my_prizes.png')],
  ['assets/images/navigation.png', require('../../assets/images/navigation.png')],
  ['assets/images/no_orders.png', require('../../assets/images/no_orders.png')],
  ['assets/images/open_eyes.png', require('../../assets/images/open_eyes.png')],
  ['assets/images/plus.png', require('../../assets/images/plus.png')],
  ['assets/images/receiving_ddress.png', require('../../assets/images/receiving_ddress.png')],
  ['assets/images/red_0.png', require('../../assets/images/red_0.png')],
  ['assets/images/red_10.png', require('../../assets/images/red_10.png')],
  ['assets/images/red_100.png', require('../../assets/images/red_100.png')],
  ['assets/images/red_20.png', require('../../assets/images/red_20.png')],
  ['assets/images/red_30.png', require('../../assets/images/red_30.png')],
  ['assets/images/red_50.png', require('../../assets/images/red_50.png')],
  ['assets/images/red_80.png', require('../../assets/images/red_80.png')],
  ['assets/images/refund_records.png', require('../../assets/images/refund_records.png')],
  ['assets/images/search.png', require('../../assets/images/search.png')],
  ['assets/images/settings.png', require('../../assets/images/settings.png')],
  ['assets/images/sub.png', require('../../assets/images/sub.png')],
  ['assets/images/to-right.png', require('../../assets/images/to-right.png')],
  ['assets/images/utility_bill_payment.png', require('../../assets/images/utility_bill_payment.png')],
  ['assets/images/wallet2.png', require('../../assets/images/wallet2.png')],
]);

/** Adds the pictures of the pages loaded after start-up. */
export function addAppImages(images: Readonly<Record<string, ImageSourcePropType>>): void {
  // Writes into the shared map in place, so later `appImage` calls find the new pictures, while a
  // view that already got undefined is not told and has to look up again. A path that is already
  // present takes the new picture, so adding the same record twice leaves the table as it was
  // after the first time. An empty record changes nothing.
  Object.entries(images).forEach(([path, image]) => APP_IMAGES.set(path, image));
}

/** A picture path put together at run time (a badge by its number): an unknown one draws an empty box. */
export function builtImagePath(path: `assets/images/${string}.png`): ImagePath {
  // The cast changes only the type; nothing is looked up or checked at run time. The parameter
  // type makes the compiler insist on the folder and the `.png` ending, but not on the name
  // between them. For example, `blue_${n}` with n = 20 gives a path listed above, while n = 40
  // gives one that is not in the start-up list.
  return path as ImagePath;
}

/** The bundled picture of an app image path such as "assets/images/plus.png"; undefined for an unknown path. */
export function appImage(path: ImagePath): ImageSourcePropType | undefined {
  // Callers have to handle undefined even though `ImagePath` is typed: the path may come from
  // `builtImagePath`, or belong to a picture that `addAppImages` has not added yet.
  return APP_IMAGES.get(path);
}
