import { createElement } from 'react';
import { DocumentFrame } from '../platform/web-view';
import { NavigatorUtils } from '../routers/navigator-utils';
import type { NavContext } from '../util/page-stack';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { StateLayout } from '../widgets/StateLayout';
import { agreementUrl, type AgreementPage } from '../setting/agreement-pages';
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

/** Opens a legal document as a page stacked on the caller (a dialog or a sheet stays beneath it). */
export function openAgreementPage(context: NavContext, page: AgreementPage): Promise<unknown> {
  return NavigatorUtils.pushPage(context, createElement(WebViewPage, { title: page.title, url: agreementUrl(page) }));
}
