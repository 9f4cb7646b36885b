// The scriptable location side of the Jest platform: the system service, the AMap stream and haptics.
import type { AMapPort, GeoPosition, HapticsPort, LocationPermissionStatus, LocationPort } from '@/platform/types';

type AMapUpdateListener = (update: Record<string, unknown>) => void;

export type FakeLocationState = {
  serviceEnabled: boolean;
  /** The permission as it stands. */
  permission: LocationPermissionStatus;
  /** What asking the user gives; it becomes the standing permission. */
  requestAnswer: LocationPermissionStatus;
  /** The next system fix, or an Error the request fails with. */
  position: GeoPosition | Error;
  /** How long a system fix takes; a fix slower than the time limit fails like the platform's. */
  delayMs: number;
  /** What the AMap SDK sends after `startLocation`, or nothing at all when null. */
  amapUpdate: Record<string, unknown> | null;
  amapDelayMs: number;
  amapListeners: AMapUpdateListener[];
  amapErrorListeners: ((error: unknown) => void)[];
};

export const fakeLocation: FakeLocationState = freshLocationState();

function freshLocationState(): FakeLocationState {
  return {
    serviceEnabled: true,
    permission: 'granted',
    requestAnswer: 'granted',
    position: { latitude: 40.7128, longitude: -74.006 },
    delayMs: 0,
    amapUpdate: null,
    amapDelayMs: 0,
    amapListeners: [],
    amapErrorListeners: [],
  };
}

export function resetFakeLocation(): void {
  Object.assign(fakeLocation, freshLocationState());
}

/** Sends an update (or a stream error) to every AMap listener, as the SDK would. */
export function emitAMapUpdate(update: Record<string, unknown>): void {
  [...fakeLocation.amapListeners].forEach((l) => l(update));
}

export function emitAMapError(error: unknown): void {
  [...fakeLocation.amapErrorListeners].forEach((l) => l(error));
}

export type FakeLocationPorts = {
  location: LocationPort;
  haptics: HapticsPort;
  amapLocation: Pick<AMapPort, 'setLocationOption' | 'startLocation' | 'stopLocation' | 'onLocationChanged'>;
};

export function createFakeLocationPorts(record: (call: string) => void): FakeLocationPorts {
  return {
    location: {
      isServiceEnabled: async () => {
        record('location.isServiceEnabled');
        return fakeLocation.serviceEnabled;
      },
      permissionStatus: async () => {
        record('location.permissionStatus');
        return fakeLocation.permission;
      },
      requestPermission: async () => {
        record('location.requestPermission');
        fakeLocation.permission = fakeLocation.requestAnswer;
        return fakeLocation.permission;
      },
      currentPosition: (timeLimitMs) => {
        record(`location.currentPosition(${timeLimitMs})`);
        const { position, delayMs } = fakeLocation;
        return new Promise((resolve, reject) => {
          const answer = () => (position instanceof Error ? reject(position) : resolve(position));
          if (delayMs > timeLimitMs) setTimeout(() => reject(new Error(`No position within ${timeLimitMs} ms`)), timeLimitMs);
          else if (delayMs > 0) setTimeout(answer, delayMs);
          else answer();
        });
      },
    },
    haptics: {
      lightImpact: async () => record('haptics.lightImpact'),
    },
    amapLocation: {
      setLocationOption: (option) => record(`amap.setLocationOption(${JSON.stringify(option)})`),
      startLocation: () => {
        record('amap.startLocation');
        const update = fakeLocation.amapUpdate;
        if (update === null) return;
        setTimeout(() => emitAMapUpdate(update), fakeLocation.amapDelayMs);
      },
      stopLocation: () => record('amap.stopLocation'),
      onLocationChanged: (listener, onError) => {
        record('amap.onLocationChanged');
        fakeLocation.amapListeners.push(listener);
        fakeLocation.amapErrorListeners.push(onError);
        return () => {
          record('amap.cancelSubscription');
          fakeLocation.amapListeners = fakeLocation.amapListeners.filter((l) => l !== listener);
          fakeLocation.amapErrorListeners = fakeLocation.amapErrorListeners.filter((l) => l !== onError);
        };
      },
    },
  };
}
