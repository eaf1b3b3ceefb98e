import PullToRefresh, { type PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type ReactNode } from 'react';
import { MoreWidget } from './MoreWidget';
import { StateLayout, type StateType } from './StateLayout';
import './widgets.css';

export interface RefreshListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  /** Without it the list has no footer and never loads more. */
  loadMore?: () => Promise<void>;
  hasMore?: boolean;
  /** What an empty list shows instead of rows. */
  stateType?: StateType;
  'data-testid'?: string;
}

// Rounding on fractional device pixels can leave the offset a hair short of the end.
const END_TOLERANCE = 1;

function atEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= END_TOLERANCE;
}

/** Spinner of the pull-to-refresh head: a 2.5-wide arc, turning once the refresh runs. */
function RefreshIndicator({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  const running = status === 'refreshing';
  return (
    <div
      className={running ? 'refresh-indicator' : 'refresh-indicator refresh-indicator-pulling'}
      role={running ? 'progressbar' : undefined}
      aria-label={running ? '刷新中' : undefined}
    >
      <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
        <circle
          cx="14"
          cy="14"
          r="10"
          fill="none"
          stroke="#4688fa"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray={running ? '47 16' : status === 'canRelease' ? '55 8' : '30 33'}
        />
      </svg>
    </div>
  );
}

/** A list with pull-to-refresh and a load-more footer; an empty list shows its state placeholder. */
export function RefreshListView({
  itemCount,
  itemBuilder,
  onRefresh,
  loadMore,
  hasMore = false,
  stateType = 'empty',
  'data-testid': testId,
}: RefreshListViewProps) {
  // A ref, not state: two scroll events in the same frame must see the first one's claim.
  const loadingMore = useRef(false);

  const maybeLoadMore = async (el: HTMLElement) => {
    if (!atEnd(el) || loadMore === undefined || !hasMore || loadingMore.current) return;
    loadingMore.current = true;
    try {
      await loadMore();
    } catch {
      // The screen's own error callback has already dealt with the failure; the next scroll may retry.
    } finally {
      loadingMore.current = false;
    }
  };

  const refresh = async () => {
    try {
      await onRefresh();
    } catch {
      // As for load-more: the indicator must go away whatever the outcome.
    }
  };

  return (
    <div className="refresh-list-view" data-testid={testId} onScroll={(e) => void maybeLoadMore(e.currentTarget)}>
      <PullToRefresh onRefresh={refresh} completeDelay={0} renderText={(s) => <RefreshIndicator status={s} />}>
        {itemCount === 0 ? (
          <StateLayout type={stateType} />
        ) : (
          <ul>
            {Array.from({ length: itemCount }, (_, i) => (
              <li key={i}>{itemBuilder(i)}</li>
            ))}
            {loadMore !== undefined && (
              <li>
                <MoreWidget itemCount={itemCount} hasMore={hasMore} />
              </li>
            )}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
}
