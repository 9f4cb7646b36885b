// Writes the app's prize animation, assets/lottie/prize.json: a golden ring that opens out and
// confetti that bursts from the middle and drifts down, 300 x 400 at 30 frames a second.
// Run with `npx tsx scripts/drawPrizeAnimation.ts`; the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const W = 300;
const H = 400;
const FPS = 30;
const END = 75;
const CENTRE = [W / 2, H * 0.42];
const COLOURS = ['#F5B81B', '#D20037', '#3F9B3F', '#2D7FF9', '#CE8E4B', '#FF7AB6'];

// A fixed sequence instead of Math.random: the file must not change between runs.
let seed = 7;
function random(): number {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
}

const rgba = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k: unknown) => ({ a: 0, k });
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };
const easeIn = { i: { x: [0.6], y: [1] }, o: { x: [0.5], y: [0] } };
/** Keyframes of one value: [frame, value] pairs, each eased out of the one before. */
const moving = (frames: [number, number[]][], ease = easeOut) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});

function transform(position: object, rotation: object = still(0), opacity: object = still(100), scale: object = still([100, 100, 100])) {
  return { o: opacity, r: rotation, p: position, a: still([0, 0, 0]), s: scale };
}

const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

function layer(index: number, name: string, ks: object, shapes: object[]) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: END, st: 0, bm: 0 };
}

function ring(index: number) {
  const circle = { ty: 'el', d: 1, s: still([120, 120]), p: still([0, 0]) };
  const line = { ty: 'st', c: still(rgba('#F5B81B')), o: still(100), w: still(6), lc: 2, lj: 2 };
  return layer(
    index,
    'ring',
    transform(
      still([...CENTRE, 0]),
      still(0),
      moving([
        [0, [100]],
        [18, [90]],
        [30, [0]],
      ]),
      moving([
        [0, [10, 10, 100]],
        [30, [220, 220, 100]],
      ]),
    ),
    [{ ty: 'gr', it: [circle, line, groupTransform] }],
  );
}

function piece(index: number) {
  const angle = (index / 28) * 2 * Math.PI + random() * 0.4;
  const reach = 90 + random() * 60;
  const [cx, cy] = CENTRE as [number, number];
  const out = [cx + Math.cos(angle) * reach, cy + Math.sin(angle) * reach * 0.9];
  const fall = [out[0]! + (random() - 0.5) * 30, Math.min(H - 10, out[1]! + 80 + random() * 60)];
  const size = 7 + random() * 7;
  const round = index % 3 !== 0;
  const shape = round
    ? { ty: 'el', d: 1, s: still([size, size]), p: still([0, 0]) }
    : { ty: 'rc', d: 1, s: still([size, size * 0.55]), p: still([0, 0]), r: still(1) };
  const fill = { ty: 'fl', c: still(rgba(COLOURS[index % COLOURS.length]!)), o: still(100), r: 1 };
  const turn = (index % 2 ? 1 : -1) * (240 + random() * 240);
  return layer(
    index,
    `piece ${index}`,
    transform(
      moving([
        [0, [cx, cy, 0]],
        [24, [...out, 0]],
        [END, [...fall, 0]],
      ]),
      moving(
        [
          [0, [0]],
          [END, [turn]],
        ],
        easeIn,
      ),
      moving([
        [0, [0]],
        [4, [100]],
        [55, [100]],
        [END, [0]],
      ]),
    ),
    [{ ty: 'gr', it: [shape, fill, groupTransform] }],
  );
}

const layers = [ring(1), ...Array.from({ length: 28 }, (_, i) => piece(i + 2))];
const animation = { v: '5.7.4', fr: FPS, ip: 0, op: END, w: W, h: H, nm: 'prize', ddd: 0, assets: [], layers };

const out = resolve(__dirname, '..', 'assets', 'lottie');
mkdirSync(out, { recursive: true });
// Two decimals are plenty for a 300 x 400 picture and keep the file small.
writeFileSync(
  resolve(out, 'prize.json'),
  JSON.stringify(animation, (_key, value: unknown) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value)),
);
console.log(`prize.json: ${layers.length} layers, ${END} frames`);
