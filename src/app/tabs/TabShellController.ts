/*
 * Keeps the selected tab and the page area in step and passes taps, account events and app state
 * changes on to the tab controllers. `onInit` registers the listeners and pairs each with a
 * clean-up, so closing the controller undoes them. Taps and outside tab requests end in
 * `selectTab`, while data loads run in the tab's own controller, looked up in the route's scope.
 * The badge count lives in a shared store; this class only reads, refreshes and clears it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { MyAccountController } from '@/account/profile/MyAccountController';
import { PageController } from '@/app/tabs/PageController';
import { cartBadge } from '@/checkout/cart/cartBadge';
import { CartController } from '@/checkout/cart/CartController';
import { Controller } from '@/core/Controller';
import { easeIn } from '@/core/easing';
import { EventBus, NotifyKind, publish, type NotifyBody, type NotifyListener } from '@/core/EventBus';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { Log } from '@/core/Log';
import { runIfLoggedIn, runOrRequireLogin } from '@/core/nav/loginGate';
import { attachTabHost, CART_TAB, HOME_TAB, MEMBER_CODE_TAB, MY_TAB } from '@/core/nav/tabs';
import { registry, type ControllerType, type Scope } from '@/core/registry';
import { HomeController } from '@/discovery/home/HomeController';
import { GlobalVar } from '@/location/GlobalVar';
import type { AppLifecycleState } from '@/platform';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';

/** Home scrolled further than this goes back to the top on a second tap. */
export const HOME_RESCROLL_THRESHOLD = 40;
export const HOME_RESCROLL_MS = 200;

/** The "/tab" shell: which tab shows, the cart badge and the reactions to sign-in and sign-out. */
export class TabShellController extends Controller implements NotifyListener, AppLifecycleObserver {
  selectedTabIndex = HOME_TAB;
  homeScrollOffset = 0;
  /** Made in `onInit`, at the selected tab. */
  pageController!: PageController;

  /** `scope` is the "/tab" route's, where the tab controllers live. */
  constructor(private readonly scope?: Scope) {
    super();
    // `pageController` is not listed because its `page` is observable in its own right.
    makeObservable(this, {
      selectedTabIndex: observable,
      homeScrollOffset: observable,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    addLifecycleObserver(this);
    this.own(() => removeLifecycleObserver(this));
    this.own(EventBus.listen([NotifyKind.loginSuccessful, NotifyKind.logOut], this));
    // `selectTab` uses `pageController`, which is assigned just below, so a tab request can be
    // served only from that point on.
    this.own(attachTabHost((index) => this.selectTab(index)));
    const pages = new PageController(this.selectedTabIndex);
    this.pageController = pages;
    this.own(() => pages.dispose());
    // Mirrors the home list's offset here, so `tapHome` can decide without asking the list. The
    // write needs `runInAction` because the listener runs outside any action of this class.
    this.own(
      this.home.scrollController.addListener((offset) =>
        runInAction(() => {
          this.homeScrollOffset = offset;
        }),
      ),
    );
    this.refreshCartBadgeCount();
  }

  get home(): HomeController {
    return this.sibling(HomeController);
  }

  /**
   * Both values must change together: the first is the selected tab, the second the page shown.
   * Once the page controller is disposed, its half does nothing.
   */
  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.pageController.jumpToPage(index);
  }

  /** The tab bar's count, kept in the cart badge store. */
  get cartBadgeCount(): number {
    return cartBadge.count;
  }

  clearCartBadge(): void {
    cartBadge.clear();
  }

  refreshCartBadgeCount(): void {
    cartBadge.refresh();
  }

  tapHome(): void {
    // A tap from another tab only selects home and leaves its scroll position alone. On home, an
    // offset of 41 scrolls back to 0, while 40 does nothing.
    if (this.selectedTabIndex !== HOME_TAB) {
      this.selectTab(HOME_TAB);
    } else if (this.homeScrollOffset > HOME_RESCROLL_THRESHOLD) {
      void this.home.scrollController.animateTo(0, HOME_RESCROLL_MS, easeIn);
    }
  }

  tapMemberCode(): void {
    runOrRequireLogin(async () => {
      // Selecting before the await shows the tab while its data is still loading; while signed out
      // this callback does not run and the tab stays.
      this.selectTab(MEMBER_CODE_TAB);
      await this.sibling(MembershipCodeController).refresh();
    });
  }

  tapCart(): void {
    runIfLoggedIn(
      async () => {
        this.selectTab(CART_TAB);
        await this.sibling(CartController).loadCart();
      },
      () => {
        // The signed-out state is set first, so the cart already holds it when its tab is
        // selected.
        this.sibling(CartController).showSignedOut();
        this.selectTab(CART_TAB);
      },
    );
  }

  tapMy(): void {
    runIfLoggedIn(
      async () => {
        this.selectTab(MY_TAB);
        await this.sibling(MyAccountController).refreshProfile();
      },
      () => {
        this.selectTab(MY_TAB);
        this.sibling(MyAccountController).clearProfile();
      },
    );
  }

  onNotify(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) {
      this.refreshCartBadgeCount();
    } else if (body.notifyKind === NotifyKind.logOut) {
      // The location state is reset first because the home feed reset below relies on the queries
      // using the current location again. Everything in this branch is synchronous, so once it
      // returns no badge or member code of the former user remains.
      GlobalVar.resetOnLogout();
      // The queries are back on the current location: a feed of a chosen address would stay under it.
      this.home.followPlaceReset();
      this.clearCartBadge();
      this.sibling(MembershipCodeController).clearForSignOut();
      this.selectTab(HOME_TAB);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Other states, such as `inactive`, pass without a log line or an event.
    if (state === 'paused') {
      Log.info('App 进入后台 (onPaused)');
    } else if (state === 'resumed') {
      Log.info('App 回到前台 (onResumed)');
      publish(NotifyKind.reopenTheApp);
    }
  }

  /**
   * Looks the controller up at each use instead of keeping a reference, always in the scope this
   * shell was given.
   */
  private sibling<T extends Controller>(type: ControllerType<T>): T {
    return registry.find(type, this.scope);
  }
}
