import { Fragment, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { listenNetwork } from '../platform/network-status';
import { OfflineScope, OfflineScopeContext } from '../util/offline-scope';
import { NavContextScope } from '../util/page-stack';
import './offline-bar.css';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "离线 · 更新于 HH:mm", the local time the oldest kept answer on screen was received. */
export function offlineBarText(receivedAt: number): string {
  const time = new Date(receivedAt);
  return `离线 · 更新于 ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/**
 * The part of a screen that can be shown from kept answers: it owns the screen's reads, shows the
 * quiet offline bar while any of them came from what was kept, and builds the screen afresh once when
 * the network comes back while it is on top (or as soon as it is on top again).
 */
export function OfflineScopeView({ children }: { children: ReactNode }) {
  const [scope] = useState(() => new OfflineScope());
  const view = useSyncExternalStore(scope.subscribe, scope.getSnapshot, scope.getSnapshot);
  const [generation, setGeneration] = useState(0);
  const navigation = useContext(NavContextScope);

  useEffect(() => {
    let pending = false;
    const onTop = () => navigation === null || navigation.stack.top()?.id === navigation.entryId;
    const reloadWhenShown = () => {
      if (!pending || !onTop()) return;
      pending = false;
      scope.reset();
      setGeneration((g) => g + 1);
    };
    const stopNetwork = listenNetwork((online) => {
      if (!online || !scope.getSnapshot().awaitingNetwork) return;
      pending = true;
      reloadWhenShown();
    });
    const stopStack = navigation?.stack.subscribe(reloadWhenShown);
    return () => {
      stopNetwork();
      stopStack?.();
    };
  }, [navigation, scope]);

  return (
    <OfflineScopeContext.Provider value={scope}>
      <Fragment key={generation}>{children}</Fragment>
      {view.keptAt !== null && (
        <div className="offline-bar" role="status" data-testid="offline-bar">
          {offlineBarText(view.keptAt)}
        </div>
      )}
    </OfflineScopeContext.Provider>
  );
}
