import type { ReactElement } from 'react';
import { KnowledgeModelingHomePage } from '../knowledge/KnowledgeModelingHomePage';
import { MinePage } from '../mine/MinePage';
import { ReportHomeScreen } from '../report/ReportHomeScreen';
import { WeakSpecialtyPage } from '../weak/WeakSpecialtyPage';

export interface HomeTab {
  readonly label: string;
  /** Below "assets/images/", png. */
  readonly icon: string;
  /** Builds the tab's page afresh each time the tab is shown. */
  readonly page: () => ReactElement;
}

/** The four tabs in their order along the bottom bar. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: '知识建模', icon: 'home/icon_order', page: () => <KnowledgeModelingHomePage /> },
  { label: '量化报告', icon: 'home/tab_image_report', page: () => <ReportHomeScreen /> },
  { label: '薄弱专项', icon: 'home/icon_commodity', page: () => <WeakSpecialtyPage /> },
  { label: '我的', icon: 'home/icon_statistics', page: () => <MinePage /> },
];
