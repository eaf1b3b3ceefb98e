import { lazy, Suspense, type ComponentType } from 'react';

const preloaders: (() => void)[] = [];

/**
 * A screen whose code is fetched apart from the first screen's, so the app starts on the shell alone.
 * Every lazy screen is fetched soon after start-up (`preloadScreens`): a screen opened later, perhaps
 * while the service is unreachable, must not wait for or fail on its code.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
      <Suspense fallback={<div className="lazy-screen-placeholder" />}>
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
