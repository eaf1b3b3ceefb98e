import { BRAND_COLOUR } from '../res/colours';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { MyAppBar, type MyAppBarProps } from '../widgets/MyAppBar';
import { StateLayout } from '../widgets/StateLayout';

const preloaders: (() => void)[] = [];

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
 * Every lazy screen is fetched soon after start-up (`preloadScreens`): a screen opened later, perhaps
 * while the service is unreachable, must not wait for or fail on its code. One opened before its
 * code is in shows `placeholder` (its top bar and the loading state) at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => <LoadingScreen />,
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () => {
    pending ??= load().then((component) => ({ default: component }));
    // A failed fetch may be retried when the screen is opened.
    pending.catch(() => (pending = undefined));
    return pending;
  };
  preloaders.push(() => void fetchScreen().catch(() => undefined));
  const Lazy = lazy(fetchScreen);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches the code of every lazy screen, once the first screen is up. */
export function preloadScreens(): void {
  for (const preload of preloaders) preload();
}
