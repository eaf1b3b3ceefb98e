import { Spinner } from '../platform/spinner';
import './widgets.css';

/** Rows per page of a paged list. */
export const PAGE_SIZE = 10;

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
}

/** List footer: a spinner while more can come, "已经到底啦～" under a full page, nothing under a short list. */
export function MoreWidget({ itemCount, hasMore }: MoreWidgetProps) {
  const text = hasMore ? '正在加载中...' : itemCount >= PAGE_SIZE ? '已经到底啦～' : '';
  return (
    <div className="more-widget" data-testid="more-widget">
      {hasMore && (
        <>
          <Spinner style={{ '--size': '20px', '--color': 'rgba(0, 0, 0, 0.54)' }} />
          <div style={{ width: 5 }} />
        </>
      )}
      {text !== '' && <span>{text}</span>}
    </div>
  );
}
