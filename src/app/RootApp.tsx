import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFeatureRoutes, routeTable } from '@/app/routeTable';
import { initialSafeAreaMetrics } from '@/app/safeAreaMetrics';
import { ScreenHost } from '@/app/ScreenHost';
import { createStackNavigator } from '@/app/stackNavigator';
import { installTestHooks } from '@/app/testHooks';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav, type NavDriver, type NavEntry } from '@/core/nav/Nav';
import { dismissLoading, showErrorToast, showLoading } from '@/core/overlay';
import { initTranslations, t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { platform } from '@/platform';
import { cardEntryStandIn } from '@/platform/cardEntryStandIn';
import { hasAppExited, subscribeAppExit } from '@/platform/exitState';
import { partnerAppStandIn } from '@/platform/partnerAppStandIn';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { TapShield, useClosingShield } from '@/views/dialogs/TapShield';
import { LazyLoadFailed, lazyModule, useLazyModule } from '@/views/LazyModule';
import { vectorShapes } from '@/views/media/LazyVectors';
import { OverlayEntriesHost } from '@/views/overlay/overlayEntries';
import { OverlayHost } from '@/views/overlay/OverlayHost';
import { colors } from '@/views/theme';

type StackParams = Record<string, { navKey: string }>;

// The navigator's one screen: each route or page on it is drawn from its Nav entry, so the
// navigator need not know the 72 routes before they are loaded.
const SCREEN = 'page';

const Stack = createStackNavigator<StackParams>();
const navigationRef = createNavigationContainerRef<StackParams>();

export const INITIAL_ROUTE = '/home';

export function appTitle(): string {
  return isChineseLocale() ? '汇邻' : 'Pavoly';
}

/** Mirrors Nav's model onto React Navigation; actions before the container is ready wait. */
function createDriver(): NavDriver & { flush(): void; drop(): void } {
  const pending: (() => void)[] = [];
  const run = (action: () => void) => {
    if (navigationRef.isReady()) action();
    else pending.push(action);
  };
  const params = (e: NavEntry) => ({ navKey: e.key });
  return {
    push: (e) => run(() => navigationRef.dispatch(StackActions.push(SCREEN, params(e)))),
    replace: (e) => run(() => navigationRef.dispatch(StackActions.replace(SCREEN, params(e)))),
    pop: (count) => run(() => navigationRef.dispatch(StackActions.pop(count))),
    flush: () => pending.splice(0).forEach((action) => action()),
    drop: () => void pending.splice(0),
  };
}

/** The routes start-up does not carry: fetched after the first screen, or when one is opened before. */
function deferFeatureRoutes(): void {
  Nav.deferRoutes(
    () =>
      loadFeatureRoutes().then(routeTable, (error: unknown) => {
        showErrorToast(t('networkErrorPleaseTryAgainLater'));
        throw error;
      }),
    (loading) => {
      const handle = showLoading();
      void loading.finally(() => dismissLoading(handle));
    },
  );
}

/**
 * The other routes, and the vector drawings that nearly every one of them shows in its bar, so a
 * page opened later finds its back arrow loaded. A failed drawing load is tried again where it is used.
 */
function preloadLaterFiles(): void {
  void Nav.loadDeferredRoutes();
  vectorShapes.load().catch(() => undefined);
}

/** After the frame that shows the first page, so fetching the other routes never delays it. */
function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function syncWithNavigator(): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  const keys = new Set<string>();
  state.routes.forEach((r) => {
    const navKey = (r.params as { navKey?: string } | undefined)?.navKey;
    if (navKey) keys.add(navKey);
  });
  Nav.syncKeys(keys);
}

type Boot = { launch: NavEntry; driver: ReturnType<typeof createDriver> };

function boot(): Boot {
  initTranslations();
  const launch = Nav.start(routeTable(), INITIAL_ROUTE);
  deferFeatureRoutes();
  const driver = createDriver();
  Nav.setDriver(driver);
  installTestHooks();
  return { launch, driver };
}

let early: Boot | undefined;

/**
 * Starts navigation, and with it the start-up sequence, before the root is first drawn: start-up's
 * quick steps are then done by the first render, which draws the page they opened rather than the
 * empty launch page and then that page.
 */
export function bootBeforeFirstRender(): void {
  early = boot();
}

/** The navigator's first routes: Nav's stack as it stands; the moves that led there are already in it. */
function initialNavigatorState(driver: Boot['driver']) {
  driver.drop();
  return { routes: Nav.stack.map((e) => ({ name: SCREEN, params: { navKey: e.key } })) };
}

export function RootApp() {
  const [{ launch, driver }] = useState(() => {
    const started = early ?? boot();
    early = undefined;
    return started;
  });
  const [initialState] = useState(() => initialNavigatorState(driver));
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => () => Nav.setDriver(null), []);
  // A ref, not state: drawing the whole tree again for it would delay the first screen.
  const cancelPreload = useRef<() => void>(undefined);
  const preloadAfterFirstPage = () => (cancelPreload.current ??= afterFirstFrame(preloadLaterFiles));
  useEffect(() => {
    // Start-up may have left the launch page before the first render.
    if (Nav.current !== launch) preloadAfterFirstPage();
    return () => cancelPreload.current?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the first page
  }, []);
  // After the navigator's own effects: on phones the back listener added last is asked first.
  useEffect(() => platform.systemBack.subscribe(systemBack), []);
  const exited = useSyncExternalStore(subscribeAppExit, hasAppExited);

  if (exited) return <ClosedScreen />;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ formatter: appTitle }}
          initialState={initialState}
          onReady={driver.flush}
          onStateChange={() => {
            syncWithNavigator();
            // The launch page gave way to the first real page (the tabs, or a new user's consent).
            preloadAfterFirstPage();
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={SCREEN}>{({ route: r }) => <ScreenHost navKey={r.params.navKey} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <OverlayEntriesHost />
        <StandInSheets />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const standInSheets = lazyModule(() => import('@/app/standInSheetViews'));

/** The payment stand-ins' sheets, loaded with the first one opened. */
const StandInSheets = observer(function StandInSheets() {
  const open = cardEntryStandIn.open || partnerAppStandIn.payment !== null;
  // A sheet goes at once: the second tap of a double tap on its ✕ must not reach the page under it.
  const { shielded, close } = useClosingShield();
  const wasOpen = useRef(open);
  // Before the browser takes the next input, which can come ahead of a passive effect.
  useLayoutEffect(() => {
    if (wasOpen.current && !open) close();
    wasOpen.current = open;
  }, [open, close]);
  if (open) return <LoadedStandInSheets />;
  return shielded ? <TapShield testID="stand-in-closing" /> : null;
});

function LoadedStandInSheets() {
  const { module, failed, retry } = useLazyModule(standInSheets);
  if (failed) {
    return (
      <View style={styles.cover}>
        <LazyLoadFailed onRetry={retry} />
      </View>
    );
  }
  return module ? (
    <>
      <module.CardEntryStandInSheet />
      <module.PartnerAppStandInSheet />
    </>
  ) : null;
}

/** Shown by the web build once the app has ended itself: every page is gone. */
function ClosedScreen() {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedTitle}>{appTitle()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As on phones, tapping text selects none of it (a double tap on a button selected its label in
  // the browser); a text field still selects its own text.
  root: { flex: 1, userSelect: 'none' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.shade },
  closedTitle: { fontSize: 20, fontWeight: '600', color: colors.disabled },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
