/*
 * Checks, on a fake SDK, that listeners share one subscription and that stopping is passed on to
 * it.
 */
import { LocationService } from '@/discovery/LocationService';
import { fakeCalls } from '@/platform/fake';
import { emitAMapError, emitAMapUpdate } from '@/platform/fakeLocation';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('LocationService', () => {
  it('shares one SDK stream among its listeners, joined by the first and left by the last', () => {
    const seen: string[] = [];
    const leaveA = LocationService.listen(
      (u) => seen.push(`a:${String(u.latitude)}`),
      (e) => seen.push(`a!${String(e)}`),
    );
    const leaveB = LocationService.listen(
      (u) => seen.push(`b:${String(u.latitude)}`),
      () => undefined,
    );
    emitAMapUpdate({ latitude: 31.2 });
    emitAMapError('lost');
    leaveA();
    // Leaving twice must be harmless: without the early return for an entry already gone,
    // `splice(-1, 1)` would take out B's entry, the last one in the array.
    leaveA();
    emitAMapUpdate({ latitude: 31.3 });
    leaveB();
    // Sent after the last listener left, so 31.4 must not turn up in `seen`.
    emitAMapUpdate({ latitude: 31.4 });
    expect(seen).toEqual(['a:31.2', 'b:31.2', 'a!lost', 'b:31.3']);
    expect(fakeCalls.filter((c) => c === 'amap.onLocationChanged' || c === 'amap.cancelSubscription')).toEqual([
      'amap.onLocationChanged',
      'amap.cancelSubscription',
    ]);
  });

  it('stop stops the SDK positioning', () => {
    LocationService.stop();
    expect(fakeCalls).toEqual(['amap.stopLocation']);
  });
});
