/*
 * Renders the ranking box from props alone: a header with toggle button and count, an optional bar
 * image, and the rows inside a foldable list. It holds no state, so a click just calls `onToggle`,
 * and the display changes when the caller passes new props.
 */
import type { ReactNode } from 'react';
import type { ReporOuterKnowledgeInfo } from './chapter-report-records';
import { UnfoldWidget, UnfoldWidgetContainerWidget } from '../widgets/unfold/UnfoldWidget';
import { rankingSectionHeight, type RankingView } from './report-view';
import { ReportSection } from './report-sections';

export interface RankingSectionProps {
  title: string;
  /**
   * Supplies rows, count and fold heights together; the count is displayed as given, not taken
   * from the number of rows.
   */
  view: RankingView;
  /**
   * Controls the bar image, enters the section's start height and is passed to each row, so these
   * stay in step.
   */
  showRanking: boolean;
  rankButtonText: string;
  onToggle: () => void;
  /** One row of the list on screen; 40 high. */
  renderRow: (point: ReporOuterKnowledgeInfo, index: number, showRanking: boolean) => ReactNode;
}

/** The quantitative chart: the chapter's points in one of two lists, folded to six rows. */
export function RankingSection({ title, view, showRanking, rankButtonText, onToggle, renderRow }: RankingSectionProps) {
  // `foldedHeight` goes both to the outer container's start height and to the inner fold, so the
  // two agree.
  const { fold } = view;
  return (
    <UnfoldWidgetContainerWidget
      startHeight={rankingSectionHeight(showRanking, fold.foldedHeight)}
      className="report-section-box"
      data-testid="ranking-box"
    >
      <ReportSection title={title} suffix="-量化图表" testId="report-ranking">
        <div className="report-ranking__head">
          <button type="button" className="report-ranking__toggle" onClick={onToggle}>
            {rankButtonText}
          </button>
          <span data-testid="ranking-count">{`知识点名称共${view.count} 个`}</span>
        </div>
        {showRanking && (
          <img className="report-ranking__bar" src="assets/images/account/number_bar_icon.png" alt="" height={20} />
        )}
        <UnfoldWidget
          foldedHeight={fold.foldedHeight}
          fullHeight={fold.fullHeight}
          showToggle={fold.showToggle}
          data-testid="ranking-fold"
        >
          <ul className="report-ranking__rows">
            {view.rows.map((point, i) => (
              <li key={i}>{renderRow(point, i, showRanking)}</li>
            ))}
          </ul>
        </UnfoldWidget>
      </ReportSection>
    </UnfoldWidgetContainerWidget>
  );
}
