/*
 * Checks how a screen in the page stack behaves when its reads were answered from kept data or
 * failed offline. Each test opens a screen that notes such reads, then fires the mocked network
 * listeners and looks at the offline bar and at the number of builds.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { PageStackView } from './PageStackView';
import { noteKeptRead } from '../util/offline-scope';
import { PageStack } from '../util/page-stack';
import { useRequests } from '../util/use-requests';

/**
 * vi.mock is moved above the imports, so the set its factory uses must be hoisted with it.
 */
const network = vi.hoisted(() => ({ listeners: new Set<(online: boolean) => void>() }));
vi.mock('../platform/network-status', () => ({
  isOnline: () => true,
  listenNetwork: (listener: (online: boolean) => void) => {
    network.listeners.add(listener);
    return () => network.listeners.delete(listener);
  },
}));

function networkBack(): void {
  act(() => network.listeners.forEach((listener) => listener(true)));
}

/**
 * Shared with the screen's effect; open() resets it, since a leftover count would keep the next
 * screen from noting any reads.
 */
let builds = 0;

/** A screen whose reads came back from what was kept at the given times (null: nothing kept). */
function ReadingScreen({ keptAt }: { keptAt: readonly (number | null)[] }) {
  const requests = useRequests();
  useEffect(() => {
    builds += 1;
    // Only its first build is offline: the rebuild finds the network back.
    if (builds === 1) keptAt.forEach((at) => noteKeptRead(requests.start(String(at)).signal, at));
  }, [keptAt, requests]);
  return <p>screen</p>;
}

function open(keptAt: readonly (number | null)[]) {
  builds = 0;
  const stack = new PageStack();
  stack.push(<ReadingScreen keptAt={keptAt} />, { transition: 'none' });
  render(<PageStackView stack={stack} />);
  return stack;
}

const bar = () => screen.queryByTestId('offline-bar');

describe('a screen shown from what was kept', () => {
  it('says when its oldest kept answer was received, in local time', () => {
    // The second time is the older, so the bar shows 08:05 rather than 09:30; the null does not
    // count as a time.
    open([new Date(2027, 0, 2, 9, 30).getTime(), new Date(2027, 0, 2, 8, 5).getTime(), null]);
    expect(bar()?.textContent).toBe('离线 · 更新于 08:05');
  });

  it('is built afresh once when the network comes back, and the bar goes', () => {
    open([Date.now()]);
    networkBack();
    expect(builds).toBe(2);
    expect(bar()).toBeNull();
    // The rebuilt screen noted no kept reads, so a second signal finds nothing to reload.
    networkBack();
    expect(builds).toBe(2);
  });

  it('loads again after a failure for want of network, though nothing was kept to show', () => {
    // The null read brings up no bar but still marks the screen for a rebuild.
    open([null]);
    expect(bar()).toBeNull();
    networkBack();
    expect(builds).toBe(2);
  });

  it('waits under another screen until it is on top again', () => {
    const stack = open([Date.now()]);
    act(() => void stack.push(<p>above</p>, { transition: 'none' }));
    // The signal arrives while the screen is covered; the rebuild is held until the pop uncovers
    // it.
    networkBack();
    expect(builds).toBe(1);
    act(() => void stack.pop());
    expect(builds).toBe(2);
  });

  it('is left alone when the network comes back to a screen that read everything live', () => {
    // With an empty list noteKeptRead is never called, so nothing asks for a rebuild.
    open([]);
    networkBack();
    expect(builds).toBe(1);
  });
});
