// The wheel's geometry and its spin, as pure functions: the painter and the turn share them.
// Angles are radians from the positive x axis, clockwise on the screen (y points down).
import { cubicBezier, type Curve } from '@/core/easing';
import { platform } from '@/platform';
import type { AwardsModel } from '@/rewards/wheel/wheelRecords';

/** A lamp to draw: its centre and its side, in the canvas's units. */
export type WheelLamp = { cx: number; cy: number; size: number; lit: boolean };

/**
 * Gives every slice its three angles (written into the records, as the draw aims at them) and
 * answers the lamps. `scale` is the screen width over the design width 390.
 */
export function paintPrizeWheel(awards: ReadonlyMap<bigint, AwardsModel>, width: number, scale: number): WheelLamp[] {
  const a = (2 * Math.PI) / awards.size;
  const centre = width / 2;
  const radius = width / 2 + 18 * scale;
  const lamps: WheelLamp[] = [];
  let k = 0;
  for (const award of awards.values()) {
    const start = k * a - a / 2 - 0.007;
    award.awardStartRadian = start;
    award.awardMiddleAngle = start + a / 2;
    award.awardMaxRadian = start + a;
    lamps.push({
      cx: centre + radius * Math.cos(award.awardMiddleAngle),
      cy: centre + radius * Math.sin(award.awardMiddleAngle),
      size: (award.litStatus ? 16 : 12) * scale,
      lit: award.litStatus,
    });
    k++;
  }
  return lamps;
}

/** The stop-point weights by the drawn symbol's id; the first row's 101 is as the service's odds were set. */
export function stopWeights(id: bigint): readonly number[] {
  if (id >= 5n && id <= 8n) return [40, 7, 7, 7, 40];
  if (id >= 9n && id <= 12n) return [60, 10, 10, 10, 10];
  if (id >= 13n && id <= 16n) return [10, 10, 10, 10, 60];
  return [20, 20, 20, 20, 20];
}

/** A 1-based index into `weights`, each as likely as its weight. */
export function pickWeightedSlot(weights: readonly number[]): number {
  const r = platform.random.nextInt(weights.reduce((sum, w) => sum + w, 0));
  let running = 0;
  for (let i = 0; i < weights.length; i++) {
    running += weights[i]!;
    if (r < running) return i + 1;
  }
  return 1;
}

const STOP_STEP = (2.5 * Math.PI) / 180;

/** Where in the drawn slice the pointer stops: 2.5 to 12.5 degrees past its start edge. */
export function pickWheelStopAngle(award: AwardsModel): number {
  if (award.awardStartRadian === undefined) throw new Error(`Slice ${award.id} has not been painted`);
  return award.awardStartRadian + pickWeightedSlot(stopWeights(award.id)) * STOP_STEP;
}

/** The turn that brings angle x under the pointer at 12 o'clock, after two more full turns. */
export const spinTarget = (x: number): number => 2 * Math.PI - x + 4 * Math.PI - Math.PI / 2;

export const SPIN_MS = 10_000;

type Segment = { from: number; to: number; weight: number; curve: Curve };

const SEGMENTS: readonly Segment[] = [
  { from: 0, to: 0.2, weight: 1, curve: cubicBezier(0.42, 0, 1, 1) },
  { from: 0.2, to: 0.9, weight: 2, curve: cubicBezier(0.25, 0.46, 0.45, 0.94) },
  { from: 0.9, to: 1, weight: 4, curve: cubicBezier(0, 0, 0.58, 1) },
];
const TOTAL_WEIGHT = SEGMENTS.reduce((sum, s) => sum + s.weight, 0);

/** The wheel's rotation `elapsedMs` into a spin towards `target`: three eased segments, 1 : 2 : 4. */
export function rotationAt(elapsedMs: number, target: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / SPIN_MS));
  let begin = 0;
  for (const segment of SEGMENTS) {
    const end = begin + segment.weight / TOTAL_WEIGHT;
    if (progress < end || segment === SEGMENTS[SEGMENTS.length - 1]) {
      const local = (progress - begin) / (end - begin);
      return target * (segment.from + (segment.to - segment.from) * segment.curve(local));
    }
    begin = end;
  }
  return target;
}
