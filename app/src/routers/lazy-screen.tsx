import { BRAND_COLOUR } from '../res/colours';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { MyAppBar, type MyAppBarProps } from '../widgets/MyAppBar';
import { StateLayout } from '../widgets/StateLayout';

const preloaders: (() => Promise<unknown>)[] = [];
/** The screens the splash hands over to: the one it will open is fetched while it is held. */
export type FirstScreen = 'landing' | 'home';
const firstScreens = new Map<FirstScreen, () => Promise<unknown>>();

export interface LazyScreenOptions {
  /** The splash opens this screen: its code is fetched as the app starts. */
  readonly first?: FirstScreen;
}

/** What a screen shows while its code loads: its own top bar, so the page is never blank, over a spinner. */
export function LoadingScreen({ bar }: { bar?: ReactNode }) {
  return (
    <div className="page lazy-screen-placeholder" data-testid="lazy-screen-loading">
      {bar}
      <StateLayout type="loading" />
    </div>
  );
}

/** The placeholder of a screen under the shared bar, blue with the white back arrow unless told otherwise. */
export function loadingUnderBar(bar: MyAppBarProps): ReactNode {
  return (
    <LoadingScreen bar={<MyAppBar backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" {...bar} />} />
  );
}

/** The placeholder of a screen under the white bar with the centred title. */
export function loadingUnderAdviseBar(title: string): ReactNode {
  return <LoadingScreen bar={<MyAppAdviseBar title={title} />} />;
}

/**
 * A screen whose code is fetched apart from the first screen's, so the app starts on the shell alone.
 * Every lazy screen is fetched once the first real screen is usable (`preloadScreens`): a screen
 * opened later, perhaps while the service is unreachable, must not wait for or fail on its code.
 * One opened before its code is in shows `placeholder` (its top bar and the loading state) at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => <LoadingScreen />,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    // A failed fetch may be retried when the screen is opened.
    pending.catch(() => (pending = undefined));
    return pending;
  };
  const preload = () => fetchScreen().catch(() => undefined);
  preloaders.push(preload);
  if (options.first !== undefined) firstScreens.set(options.first, preload);
  const Lazy = lazy(fetchScreen);
  function LazyScreen(props: P) {
    // Code already here renders at once: suspending would cost a frame and a placeholder flash.
    // Chosen once per mount, so a screen that mounted suspended never remounts when its code lands.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={placeholder(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches the code of the screen the splash will open; called at start-up. */
export function preloadFirstScreen(screen: FirstScreen): void {
  void firstScreens.get(screen)?.();
}

/** How many screens are fetched at once: the rest wait, so the open screen's own requests go first. */
const PRELOAD_AT_ONCE = 2;

type IdleScheduler = (run: () => void) => void;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

let preloadStarted = false;

/**
 * Fetches the code of every lazy screen, a few at a time and each when the page is idle. Called once
 * the landing page or home is usable; later calls do nothing.
 */
export function preloadScreens(idle: IdleScheduler = whenIdle): Promise<void> {
  if (preloadStarted) return Promise.resolve();
  preloadStarted = true;
  const queue = [...preloaders];
  const worker = async (): Promise<void> => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      await new Promise<void>((resolve) => idle(resolve));
      await next();
    }
  };
  return Promise.all(Array.from({ length: PRELOAD_AT_ONCE }, worker)).then(() => undefined);
}

/** Lets a test start the preloading again. */
export function resetPreloadForTests(): void {
  preloadStarted = false;
}
