import { action, makeObservable, observable, runInAction } from 'mobx';

import { MyAccountController } from '@/account/MyAccountController';
import { runIfLoggedIn, runOrRequireLogin } from '@/core/nav/loginGate';
import { PageController } from '@/app/tabs/PageController';
import { CartController } from '@/checkout/CartController';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { easeIn } from '@/core/easing';
import { EventBus, NotifyKind, publish, type NotifyBody, type NotifyListener } from '@/core/EventBus';
import { GlobalVar } from '@/location/GlobalVar';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { Log } from '@/core/Log';
import { registry, type ControllerType, type Scope } from '@/core/registry';
import { HomeController } from '@/discovery/HomeController';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import type { AppLifecycleState } from '@/platform';

export const HOME_TAB = 0;
export const MEMBER_CODE_TAB = 1;
export const CART_TAB = 2;
export const MY_TAB = 3;

/** Home scrolled further than this goes back to the top on a second tap. */
export const HOME_RESCROLL_THRESHOLD = 40;
export const HOME_RESCROLL_MS = 200;

/** The badge text for a cart count: nothing below 1, "99+" from 100. */
export function cartBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The cart count of "/home/shoppingCartCount": absent reads as 0, anything but an integer fails. */
export function readCartCount(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'bigint') return Number(data);
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  throw new TypeError(`The cart count must be an integer, not ${JSON.stringify(data)}`);
}

/** The "/tab" shell: which tab shows, the cart badge and the reactions to sign-in and sign-out. */
export class TabShellController extends Controller implements NotifyListener, AppLifecycleObserver {
  readonly api = new ApiClient(this.signal);
  selectedTabIndex = HOME_TAB;
  cartBadgeCount = 0;
  homeScrollOffset = 0;
  /** Made in `onInit`, at the selected tab. */
  pageController!: PageController;

  /** `scope` is the "/tab" route's, where the tab controllers live. */
  constructor(private readonly scope?: Scope) {
    super();
    makeObservable(this, {
      selectedTabIndex: observable,
      cartBadgeCount: observable,
      homeScrollOffset: observable,
      selectTab: action,
      clearCartBadge: action,
    });
  }

  override onInit(): void {
    super.onInit();
    addLifecycleObserver(this);
    this.own(() => removeLifecycleObserver(this));
    this.own(EventBus.listen([NotifyKind.loginSuccessful, NotifyKind.logOut], this));
    const pages = new PageController(this.selectedTabIndex);
    this.pageController = pages;
    this.own(() => pages.dispose());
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

  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.pageController.jumpToPage(index);
  }

  clearCartBadge(): void {
    this.cartBadgeCount = 0;
  }

  /** Fetches the badge count for a signed-in user; a failed or malformed answer keeps the count. */
  refreshCartBadgeCount(): void {
    runIfLoggedIn(async () => {
      const count = readCartCount(await this.api.get('/home/shoppingCartCount'));
      runInAction(() => {
        this.cartBadgeCount = count;
      });
    });
  }

  tapHome(): void {
    if (this.selectedTabIndex !== HOME_TAB) {
      this.selectTab(HOME_TAB);
    } else if (this.homeScrollOffset > HOME_RESCROLL_THRESHOLD) {
      void this.home.scrollController.animateTo(0, HOME_RESCROLL_MS, easeIn);
    }
  }

  tapMemberCode(): void {
    runOrRequireLogin(async () => {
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
      GlobalVar.resetOnLogout();
      this.clearCartBadge();
      this.selectTab(HOME_TAB);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      Log.info('App 进入后台 (onPaused)');
    } else if (state === 'resumed') {
      Log.info('App 回到前台 (onResumed)');
      publish(NotifyKind.reopenTheApp);
    }
  }

  private sibling<T extends Controller>(type: ControllerType<T>): T {
    return registry.find(type, this.scope);
  }
}

/** The "/tab" set-up: the shell and the four tab controllers, each made on first use. */
export function setUpTabShell(scope: Scope): void {
  registry.lazyPut(TabShellController, () => new TabShellController(scope), scope);
  registry.lazyPut(HomeController, () => new HomeController(), scope);
  registry.lazyPut(MembershipCodeController, () => new MembershipCodeController(), scope);
  registry.lazyPut(CartController, () => new CartController(), scope);
  registry.lazyPut(MyAccountController, () => new MyAccountController(), scope);
}
