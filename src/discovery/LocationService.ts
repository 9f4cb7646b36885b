// The process's one AMap positioning: its option, start and stop, and one update stream that every
// listener shares.
import { platform, type AMapLocationOption, type Unsubscribe } from '@/platform';

type UpdateListener = (update: Record<string, unknown>) => void;
type ErrorListener = (error: unknown) => void;

class AMapLocationService {
  private readonly listeners: { update: UpdateListener; error: ErrorListener }[] = [];
  private sdkSubscription: Unsubscribe | undefined;

  /** Listens to the SDK's updates; the SDK stream is joined by the first listener and left by the last. */
  listen(onUpdate: UpdateListener, onError: ErrorListener): Unsubscribe {
    const entry = { update: onUpdate, error: onError };
    this.listeners.push(entry);
    this.sdkSubscription ??= platform.amap.onLocationChanged(
      (update) => [...this.listeners].forEach((l) => l.update(update)),
      (error) => [...this.listeners].forEach((l) => l.error(error)),
    );
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at < 0) return;
      this.listeners.splice(at, 1);
      if (this.listeners.length > 0) return;
      const leave = this.sdkSubscription;
      this.sdkSubscription = undefined;
      leave?.();
    };
  }

  start(option: AMapLocationOption): void {
    platform.amap.setLocationOption(option);
    platform.amap.startLocation();
  }

  stop(): void {
    platform.amap.stopLocation();
  }
}

export const LocationService = new AMapLocationService();
