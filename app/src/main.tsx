import { createRoot } from 'react-dom/client';
import { exitApp } from './platform/app-exit';
import { listenHardwareBack } from './platform/back-button';
import { initDesktopWindow, isAppWindow, keepAppWindowSize } from './platform/desktop-window';
import { isNativeShell } from './platform/device-info';
import { hideSystemAccessoryBar } from './platform/keyboard-bar';
import { lockPortrait } from './platform/orientation';
import { registerAppShellWorker } from './platform/app-shell-worker';
import { showOnlyNavigationBar } from './platform/system-bars';
import { LocaleProvider } from './setting/provider/locale-provider';
import { ThemeProvider } from './setting/provider/theme-provider';
import { Device } from './util/device';
import { handleError, reportError } from './util/error-zone';
import { PageStack, type NavContext } from './util/page-stack';
import { setPreferenceReader } from './util/preference-source';
import { bindBrowserHistory } from './routers/browser-history';
import { NavigatorUtils } from './routers/navigator-utils';
import { Routes } from './routers/routes';
import { preloadScreens } from './routers/lazy-screen';
import { SplashPage } from './home/SplashPage';
import { installRootBackGuard } from './home/DoubleTapBackExitApp';
import { installPrivacyDialog } from './home/PrivacyPolicyDialog';
import { captureLaunchLink } from './routers/launch-link';
import { RoutePaths } from './res/route-paths';
import { MyApp, configLoading } from './MyApp';
import { warmTypesetterSoon } from './platform/typesetter-warm-up';
import { loadSpinner } from './platform/spinner';
import { installSessionExpiredHandler } from './startup-wiring';
import { sendFirstScreenEarly } from './first-screen-early';
import { configDio } from './net/dio-utils';
import { setKeptReadObserver } from './net/kept-reads';
import { noteKeptRead } from './util/offline-scope';
import { LoginUtil } from './net/login-util';
import { openPreferences } from './platform/preferences';
import './styles/global.css';
import './styles/pages.css';

function isNavContext(value: object): value is NavContext {
  return 'stack' in value && value.stack instanceof PageStack && 'entryId' in value;
}

function platformName(): string {
  if (Device.isAndroid) return 'android';
  if (Device.isIOS) return 'ios';
  if (Device.isMacOS) return 'macos';
  return 'web';
}

function requestIdleCallbackOr(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
}

/**
 * Runs `then` once the splash has handed over and the new screen is drawn with what it asked for (no
 * lazy placeholder or loading state left), so preloading never competes with its own requests.
 */
function whenFirstScreenUsable(stack: PageStack, container: HTMLElement, then: () => void): void {
  // Only what is in view counts: a course page beside the one on screen waits in its loading state
  // until the pupil swipes to it.
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
  };
  const check = () => {
    const waiting = container.querySelectorAll('.lazy-screen-placeholder, .state-layout[data-state=loading]');
    if (![...waiting].some(inView)) then();
    else setTimeout(() => requestAnimationFrame(check), 100);
  };
  const stop = stack.subscribe(() => {
    const top = stack.top();
    if (top === undefined || top.path === '/') return;
    stop();
    requestAnimationFrame(check);
  });
}

/**
 * Start-up, in order: the guarded zone, desktop frame, preferences, root, routes, overlay, bars.
 * Nothing before the splash waits on the network: the orientation lock is asked on the side.
 */
export async function main(container: HTMLElement): Promise<void> {
  void lockPortrait();
  await handleError(async () => {
    initDesktopWindow(container, Device.isDesktop);
    if (Device.isDesktop && isAppWindow()) keepAppWindowSize();
    setPreferenceReader(await openPreferences());

    const themeProvider = new ThemeProvider(platformName());
    const localeProvider = new LocaleProvider();
    const stack = new PageStack(() => void exitApp());
    const transition = themeProvider.getTheme().pageTransition;
    NavigatorUtils.setPageTransition(transition === 'slide' ? 'slide' : 'zoom');

    configDio({ interceptors: [] });
    setKeptReadObserver(noteKeptRead);
    sendFirstScreenEarly();
    // Every end of a session shows the landing page over a cleared stack: no screen of the ended
    // session stays behind it for back to return to. Asked twice (expiry, then the sign-out), it opens once.
    const openLanding = () => {
      const top = stack.top();
      if (top === undefined) return;
      if (stack.entries.length === 1 && top.path === RoutePaths.landing) return;
      void NavigatorUtils.pushAndClear({ stack, entryId: top.id }, RoutePaths.landing);
    };
    installSessionExpiredHandler(openLanding);
    LoginUtil.setNavigator((context, path, { replace }) => {
      if (path === RoutePaths.landing) openLanding();
      else if (isNavContext(context)) void NavigatorUtils.push(context, path, { replace });
    });
    installPrivacyDialog();
    captureLaunchLink(window.location.hash);
    Routes.initRoutes();
    NavigatorUtils.setResolver(Routes.resolve);

    stack.push(<SplashPage />, { transition: 'none', path: '/' });
    if (isNativeShell()) listenHardwareBack(() => stack.handleBack());
    else {
      installRootBackGuard();
      bindBrowserHistory(stack);
    }
    void hideSystemAccessoryBar();

    createRoot(container, {
      onCaughtError: reportError,
      onUncaughtError: reportError,
      onRecoverableError: reportError,
    }).render(<MyApp stack={stack} themeProvider={themeProvider} localeProvider={localeProvider} />);
    configLoading();
    // Out of the start-up code, but the first screen's loading states want it soon.
    requestIdleCallbackOr(() => void loadSpinner());
    // Last, and only when idle: the service worker, whose precache downloads the whole app.
    whenFirstScreenUsable(
      stack,
      container,
      () => void preloadScreens().then(() => requestIdleCallbackOr(() => registerAppShellWorker())),
    );
    // A shell carries the typesetting script itself: it costs no network, so it is started at once.
    if (isNativeShell()) warmTypesetterSoon();
  });
  void showOnlyNavigationBar();
}

const rootElement = document.getElementById('root');
if (rootElement !== null) void main(rootElement);
