/*
 * Puts a titled bar above a frame that loads the given address. The error layout is handed to the
 * frame, not swapped in for the page, so the bar and its back button survive a failed load.
 */
import { DocumentFrame } from '../platform/web-view';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { StateLayout } from '../widgets/StateLayout';
import './home.css';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** One web page under the brand-coloured bar; its back button closes it. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  return (
    <div className="page web-view-page" data-testid="web-view-page">
      <MyAppAdviseBar title={title} />
      <DocumentFrame
        className="web-view-body"
        url={url}
        title={title}
        errorState={<StateLayout type="empty" hintText="页面加载失败，请稍后重试" />}
      />
    </div>
  );
}
