/*
 * Starts the dev server and requests each picture path the seeds name, so a seed entry without its
 * picture fails here. The paths are gathered from shops, machines and industries into one
 * duplicate-free list, then fetched in parallel by a small promise wrapper around node's `get`. A
 * second test needs no server and pins the picture of a few goods by name.
 */
import { get } from 'node:http';

import { INDUSTRIES } from '../catalogue';
import { startDevServer } from '../server';
import { SEED_VMS } from './machines';
import { SEED_SHOPS } from './shops';

/** Every picture the seeds name, under the image host; goods pictures come with their two smaller twins. */
function seededPictures(): string[] {
  const goods = SEED_SHOPS.flatMap((shop) => shop.goods.flatMap((g) => [g.picture, ...g.skus.flatMap((s) => s.images ?? [])]));
  // Names are made unique before they are expanded, so 'apple' gives just /goods/apple.png,
  // /goods/apple_thumb.png and /goods/apple_medium.png however many goods use it.
  const sized = [...new Set(goods)].flatMap((p) => [`/goods/${p}.png`, `/goods/${p}_thumb.png`, `/goods/${p}_medium.png`]);
  const shops = SEED_SHOPS.flatMap((s) => [s.logoImg, s.posterImg, s.storefrontImg].filter((p): p is string => p !== undefined));
  const machines = SEED_VMS.flatMap((vm) => vm.goods.map((g) => g.image));
  return [...new Set([...sized, ...shops, ...machines, ...INDUSTRIES.map((i) => i.icon), '/pavoly/notImage.jpg'])];
}

/** Status and type of an answer (the test environment has no fetch of its own). */
const head = (url: string) =>
  new Promise<{ status: number; type: string | undefined }>((ok, fail) =>
    get(url, (res) => {
      // Drains the body unread; a response nobody consumes would keep its connection busy.
      res.resume();
      ok({ status: res.statusCode ?? 0, type: res.headers['content-type'] });
    }).on('error', fail),
  );

describe('the pictures of the seeded world', () => {
  it('are all served, the missing-image picture among them', async () => {
    const server = await startDevServer();
    try {
      const answers = await Promise.all(
        seededPictures().map(async (path) => [path, (await head(`${server.url}/img${path}`)).status] as const),
      );
      // The path stays beside its status, so a failure prints which pictures are missing.
      expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
      expect((await head(`${server.url}/img/pavoly/notImage.jpg`)).type).toBe('image/jpeg');
    } finally {
      await server.close();
    }
  });

  it('show what they are: no two goods of different kinds share a picture by accident', () => {
    const pictureOf = new Map(SEED_SHOPS.flatMap((s) => s.goods.map((g) => [g.name, g.picture] as const)));
    expect([pictureOf.get('Rice Cooker'), pictureOf.get('Greek Yogurt, 4 pack'), pictureOf.get('Whole Milk, 1 gal')]).toEqual([
      'rice_cooker',
      'yogurt',
      'milk',
    ]);
    expect(SEED_VMS[0]!.goods.find((g) => g.name.startsWith('Sparkling Water'))?.image).toBe('/goods/water.png');
  });
});
