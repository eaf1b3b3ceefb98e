import type { ReactElement } from 'react';
import { KnowledgeModelingHomePage } from '../knowledge/KnowledgeModelingHomePage';
import { MinePage } from '../mine/MinePage';
import { WeakSpecialtyPage } from '../weak/WeakSpecialtyPage';
import { MyAppAdviseBar } from '../widgets/MyAppAdviseBar';
import { StateLayout } from '../widgets/StateLayout';

export interface HomeTab {
  readonly label: string;
  /** Below "assets/images/", png. */
  readonly icon: string;
  /** Builds the tab's page afresh each time the tab is shown. */
  readonly page: () => ReactElement;
}

/** A tab whose screen has not been written yet: its title over an empty area. */
function EmptyTabPage({ name, title }: { name: string; title: string }) {
  return (
    <div className="page home-tab-empty" data-testid={name}>
      <MyAppAdviseBar title={title} isBack={false} />
      <div className="home-tab-empty-body">
        <StateLayout type="empty" hintText="内容即将上线，敬请期待" />
      </div>
    </div>
  );
}

export function ReportHomePage() {
  return <EmptyTabPage name="ReportHomePage" title="量化报告" />;
}

/** The four tabs in their order along the bottom bar. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: '知识建模', icon: 'home/icon_order', page: () => <KnowledgeModelingHomePage /> },
  { label: '量化报告', icon: 'home/tab_image_report', page: () => <ReportHomePage /> },
  { label: '薄弱专项', icon: 'home/icon_commodity', page: () => <WeakSpecialtyPage /> },
  { label: '我的', icon: 'home/icon_statistics', page: () => <MinePage /> },
];
