/*
 * Drives the hook through a real mount, re-render and unmount, using a fake notifier that records
 * what is attached and whether it was disposed. The hook's effect has no dependencies, so its
 * set-up and clean-up belong to the first mount and the unmount.
 */
import { render } from '@testing-library/react';
import { useChangeNotifiers, type ChangeNotifier } from './change-notifiers';

class Notifier implements ChangeNotifier {
  readonly listeners = new Set<() => void>();
  disposed = false;
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.disposed = true;
  }
}

describe('useChangeNotifiers', () => {
  it('attaches the listed listeners while open; on closing removes them and disposes every object', () => {
    const text = new Notifier();
    const focus = new Notifier();
    // Two separate functions, since a Set would merge one function added twice.
    const [onText, onTextToo] = [() => {}, () => {}];
    function Screen(_props: { n: number }) {
      // A new map on every render must not attach twice.
      useChangeNotifiers(
        () =>
          new Map<ChangeNotifier, (() => void)[] | undefined>([
            [text, [onText, onTextToo]],
            [focus, undefined],
          ]),
      );
      return null;
    }
    const { rerender, unmount } = render(<Screen n={1} />);
    rerender(<Screen n={2} />);
    expect([...text.listeners]).toEqual([onText, onTextToo]);
    // A re-render must not run the clean-up.
    expect([text.disposed, focus.disposed]).toEqual([false, false]);

    unmount();
    expect(text.listeners.size).toBe(0);
    // `focus` lists no listeners, yet it is disposed too.
    expect([text.disposed, focus.disposed]).toEqual([true, true]);
  });
});
