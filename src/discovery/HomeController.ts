import { Controller } from '@/core/Controller';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { ScrollController } from '@/core/ScrollController';
import type { AppLifecycleState } from '@/platform';

/** The home tab's controller: its list's scroll position and the app-pause mark. */
export class HomeController extends Controller implements AppLifecycleObserver {
  readonly scrollController = new ScrollController();
  /** Set when the app went to the background, cleared on the next return. */
  wasPaused = false;

  override onInit(): void {
    super.onInit();
    addLifecycleObserver(this);
    this.own(() => removeLifecycleObserver(this));
    this.own(() => this.scrollController.dispose());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.wasPaused = true;
    else if (state === 'resumed') this.onResumed();
  }

  onResumed(): void {
    if (!this.wasPaused) return;
    this.wasPaused = false;
  }
}
