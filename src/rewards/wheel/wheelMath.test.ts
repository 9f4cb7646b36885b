/*
 * Checks the wheel's geometry, the weighted choice of a stop point and the timing of the spin. The
 * slices come from the real symbol table, and the random numbers are queued in the fake platform,
 * so each draw has a known outcome. Painting has to come before a stop angle is picked, because
 * the painter writes the angles that the pick reads.
 */
import { fakeState, resetFakePlatform } from '@/platform/fake';
import { paintPrizeWheel, pickWeightedSlot, pickWheelStopAngle, rotationAt, spinTarget, stopWeights } from '@/rewards/wheel/wheelMath';
import { regionsById, wheelSymbols } from '@/rewards/wheel/wheelRecords';

beforeEach(resetFakePlatform);

/**
 * One of 24 slices, 15 degrees or about 0.2618 radians.
 */
const a = (2 * Math.PI) / 24;
/**
 * Only symbol 2, the first slice, is lit, so exactly one lamp should have the larger size.
 */
const litAwards = () => wheelSymbols(regionsById([{ id: 2n, light: 1 }]));

describe('paintPrizeWheel', () => {
  it('gives slice 0 and slice 23 their angles, in table order', () => {
    const awards = litAwards();
    paintPrizeWheel(awards, 312, 1);
    const slices = [...awards.values()];
    expect(slices[0]!.id).toBe(2n);
    // Half a slice back from 3 o'clock, less the small offset: -0.1309 - 0.007 = -0.1379.
    expect(slices[0]!.awardStartRadian).toBeCloseTo(-0.1379, 4);
    expect(slices[0]!.awardMiddleAngle).toBeCloseTo(-0.007, 6);
    expect(slices[0]!.awardMaxRadian).toBeCloseTo(0.1239, 4);
    expect(slices[23]!.id).toBe(21n);
    expect(slices[23]!.awardStartRadian).toBeCloseTo(22.5 * a - 0.007, 9);
    expect(slices[23]!.awardStartRadian).toBeCloseTo(5.8835, 4);
    expect(slices[23]!.awardMaxRadian).toBeCloseTo(6.1453, 4);
  });

  it.each([
    [312, 1],
    [240, 240 / 390],
  ])('at width %d: lamps on a circle of half the width plus 18 scaled units, 16 lit and 12 unlit', (width, scale) => {
    const lamps = paintPrizeWheel(litAwards(), width, scale);
    const radius = width / 2 + 18 * scale;
    for (const lamp of lamps) expect(Math.hypot(lamp.cx - width / 2, lamp.cy - width / 2)).toBeCloseTo(radius, 9);
    // Dividing by the scale gives back design units, so one expectation serves both widths.
    expect(lamps.map((l) => l.size / scale)).toEqual([16, ...Array(23).fill(12)]);
    // Slice 0's lamp sits just above 3 o'clock.
    expect(lamps[0]!.cx).toBeCloseTo(width / 2 + radius * Math.cos(-0.007), 9);
  });
});

describe('pickWeightedSlot', () => {
  it.each([
    [5n, 101],
    [9n, 100],
    [13n, 100],
    [1n, 100],
    [22n, 100],
  ])('id %s: every r of 0..%d - 1 lands on its weight', (id, sum) => {
    const weights = stopWeights(id);
    const counts = [0, 0, 0, 0, 0];
    // Queues each possible number exactly once, so the slot counts must equal the weights
    // themselves and no tolerance is needed.
    fakeState.randomInts = Array.from({ length: sum }, (_, r) => r);
    for (let r = 0; r < sum; r++) counts[pickWeightedSlot(weights) - 1]!++;
    expect(counts).toEqual([...weights]);
    expect(weights.reduce((s, w) => s + w, 0)).toBe(sum);
  });

  it('asks the generator for a number below the sum of the weights', () => {
    // The weights 40, 7, 7, 7, 40 end at 40, 47, 54, 61 and 101. So 39 is the last number of slot
    // 1, 40 the first of slot 2 and 100 the last of slot 5.
    fakeState.randomInts = [39, 40, 100];
    expect([pickWeightedSlot(stopWeights(6n)), pickWeightedSlot(stopWeights(6n)), pickWeightedSlot(stopWeights(6n))]).toEqual([1, 2, 5]);
  });
});

describe('the spin', () => {
  it('stops 2.5 to 12.5 degrees into the slice, which then lies under the pointer', () => {
    const awards = litAwards();
    paintPrizeWheel(awards, 312, 1);
    const dog = awards.get(6n)!;
    // 0 falls in slot 1 and 100 in slot 5, the two ends of the range: 1 and 5 steps of 2.5
    // degrees.
    fakeState.randomInts = [0, 100];
    const near = pickWheelStopAngle(dog);
    const far = pickWheelStopAngle(dog);
    expect((near - dog.awardStartRadian!) * (180 / Math.PI)).toBeCloseTo(2.5, 9);
    expect((far - dog.awardStartRadian!) * (180 / Math.PI)).toBeCloseTo(12.5, 9);
    const t = spinTarget(near);
    expect(t).toBeCloseTo((11 * Math.PI) / 2 - near, 12);
    // x + t is straight up (−π/2) modulo a full turn.
    expect((((near + t + Math.PI / 2) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)).toBeCloseTo(0, 9);
  });

  it('refuses a slice that has not been painted', () => {
    expect(() => pickWheelStopAngle(litAwards().get(6n)!)).toThrow('not been painted');
  });

  // The segments last 1, 2 and 4 sevenths of the ten seconds, so the joints lie at 10,000/7 and
  // 30,000/7 ms. The last row checks that time past the end is clamped.
  it.each([
    [0, 0],
    [10_000 / 7, 0.2],
    [30_000 / 7, 0.9],
    [10_000, 1],
    [12_000, 1],
  ])('at %d ms the wheel has turned %d of the target', (ms, share) => {
    expect(rotationAt(ms, 15)).toBeCloseTo(15 * share, 9);
  });

  it('never turns back', () => {
    let last = 0;
    for (let ms = 0; ms <= 10_000; ms += 25) {
      const angle = rotationAt(ms, 12);
      // The tiny allowance absorbs floating-point rounding between neighbouring samples.
      expect(angle).toBeGreaterThanOrEqual(last - 1e-9);
      last = angle;
    }
  });
});
