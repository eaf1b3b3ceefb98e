import type { ReactElement } from 'react';
import { StateLayout } from '../widgets/StateLayout';

export interface HomeTab {
  readonly label: string;
  /** Below "assets/images/", png. */
  readonly icon: string;
  /** Builds the tab's page afresh each time the tab is shown. */
  readonly page: () => ReactElement;
}

/** A tab whose screen has not been written yet shows an empty area. */
function EmptyTabPage({ name }: { name: string }) {
  return (
    <div className="page home-tab-empty" data-testid={name}>
      <StateLayout type="empty" />
    </div>
  );
}

export function KnowledgeModelingHomePage() {
  return <EmptyTabPage name="KnowledgeModelingHomePage" />;
}

export function ReportHomePage() {
  return <EmptyTabPage name="ReportHomePage" />;
}

export function WeakSpecialtyPage() {
  return <EmptyTabPage name="WeakSpecialtyPage" />;
}

export function MinePage() {
  return <EmptyTabPage name="MinePage" />;
}

/** The four tabs in their order along the bottom bar. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: '知识建模', icon: 'home/icon_order', page: () => <KnowledgeModelingHomePage /> },
  { label: '量化报告', icon: 'home/tab_image_report', page: () => <ReportHomePage /> },
  { label: '薄弱专项', icon: 'home/icon_commodity', page: () => <WeakSpecialtyPage /> },
  { label: '我的', icon: 'home/icon_statistics', page: () => <MinePage /> },
];
