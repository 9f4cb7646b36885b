// The one road of the system back: a phone's back button and the browser's Back come here.
import { Nav } from '@/core/nav/Nav';

/** Answers true when it consumed the back press (nothing else then sees it). */
export type BackInterceptor = () => boolean;

export type BackInterceptorOptions = {
  /**
   * The route instance (a controller's `routeKey`) the interceptor belongs to: it is asked only
   * while that route is on top, after every app-wide interceptor (an open dialog closes first).
   */
  readonly routeKey?: string;
};

type Registration = { readonly interceptor: BackInterceptor; readonly routeKey: string | undefined };

class BackInterceptors {
  private list: Registration[] = [];

  /**
   * Adds an interceptor at the front: a later one is asked first. Answers its removal, which a
   * controller hands to `own` so the interceptor goes with its page.
   */
  register(interceptor: BackInterceptor, options: BackInterceptorOptions = {}): () => void {
    const registration: Registration = { interceptor, routeKey: options.routeKey };
    this.list = [registration, ...this.list];
    return () => {
      this.list = this.list.filter((r) => r !== registration);
    };
  }

  /** Forgets every interceptor (tests start from none). */
  reset(): void {
    this.list = [];
  }

  /** Asks the app-wide interceptors, then those of the top route; true when one consumed the press. */
  intercept(): boolean {
    const top = Nav.current?.key;
    const appWide = this.list.filter((r) => r.routeKey === undefined);
    const ofTop = this.list.filter((r) => r.routeKey !== undefined && r.routeKey === top);
    return [...appWide, ...ofTop].some((r) => r.interceptor());
  }
}

export const backInterceptors = new BackInterceptors();

/**
 * The system back: the interceptors first, else the top route pops. False when nothing took it
 * (the first route with nothing to close): the platform may then leave the app.
 */
export function systemBack(): boolean {
  if (backInterceptors.intercept()) return true;
  if (Nav.stack.length <= 1) return false;
  Nav.back();
  return true;
}
