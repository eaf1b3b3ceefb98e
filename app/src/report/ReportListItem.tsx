/*
 * Draws one chapter summary as a single large button and keeps no state of its own. Counts and
 * scores go through `countText`, so a missing number reads 0, while the rate text is used twice:
 * parsed into a fraction for the progress drawing and printed as received. The grade labels and
 * the grade counts sit in two separate rows matched only by position, so both must keep the order
 * A, B, C.
 */
import type { ReportMainBeanData } from '../json-records/report-main-bean-entity';
import { ProgressBarWidget } from '../charts/ProgressBarWidget';
import { ImageUtils } from '../util/image-utils';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { countText, expRateFraction } from './report-home-model';
import './report-home.css';

// Relative, like every asset path, so the build runs from any base.
const PANEL_BACKGROUND = `url("${ImageUtils.getImgPath('state/report_item_bg')}")`;

/**
 * The card knows nothing of routes or sign-in; the parent binds the chapter into `onTap` and
 * decides where a tap leads.
 */
export interface ReportListItemProps {
  /**
   * Any of the displayed fields may be missing: the name then shows as empty text, a count as 0
   * and the integrity score as "0分".
   */
  data: ReportMainBeanData;
  onTap: () => void;
}

/** One chapter of the semester report: its grade counts at the left, its scores at the right. */
export function ReportListItem({ data, onTap }: ReportListItemProps) {
  // An empty string marks a missing rate and drives three choices below. With "35%" the progress
  // is 0.35, the label is "探诊比例35%" and the printed text is hidden from screen readers, so the
  // rate is not read out twice. With "" the progress is 0, there is no label, and `aria-hidden`
  // becomes undefined, which leaves the attribute out.
  const expRate = data.expRate ?? '';
  // `type="button"` keeps a tap from submitting a surrounding form. In the rows with flex 2 and 1,
  // the label takes two parts of the width and the value one.
  return (
    <button type="button" className="report-item" onClick={onTap} data-testid="ReportListItem">
      <span className="report-item-title">{data.chapterName ?? ''}</span>
      <div className="report-item-panel" style={{ backgroundImage: PANEL_BACKGROUND }}>
        <div className="report-item-left">
          <div className="report-row">
            <span className="report-cell report-cell-total-label" style={{ flex: 2 }}>
              知识清单总数
            </span>
            <span className="report-cell report-cell-total-value" style={{ flex: 1 }}>
              {countText(data.knowledgeCount)}
            </span>
          </div>
          <div className="report-row report-row-grades">
            <span className="report-cell report-grade-a">A等级</span>
            <span className="report-cell report-grade-b">B等级</span>
            <span className="report-cell report-grade-c">C等级</span>
          </div>
          <div className="report-row report-row-counts">
            <span className="report-cell">{countText(data.gradeAcount)}</span>
            <span className="report-cell">{countText(data.gradeBcount)}</span>
            <span className="report-cell">{countText(data.gradeCcount)}</span>
          </div>
          <div className="report-row">
            <span className="report-cell report-cell-unprobed-label" style={{ flex: 2 }}>
              未探诊
            </span>
            <span className="report-cell report-cell-unprobed-value" style={{ flex: 1 }}>
              {countText(data.noExpCount)}
            </span>
          </div>
        </div>
        <div className="report-item-right">
          <span className="report-integrity-label">知识模型完整度</span>
          <span className="report-integrity-score">{countText(data.integrityScore)}分</span>
          <div className="report-score-row">
            <span className="report-score-box">{countText(data.exploraScore)}</span>
            <LoadAssetImage image="state/minux_icon" width={11} height={11} />
            <span className="report-rate-box">
              <ProgressBarWidget
                progress={expRateFraction(expRate)}
                label={expRate === '' ? undefined : `探诊比例${expRate}`}
                className="report-rate-cake"
              />
              {/* Spoken with the cake. */}
              <span className="report-rate-text" aria-hidden={expRate !== '' || undefined}>
                {expRate}
              </span>
            </span>
          </div>
          <div className="report-row report-score-captions">
            <span className="report-cell report-caption-left" style={{ flex: 2 }}>
              已探诊部分得分
            </span>
            <span className="report-cell report-caption-right" style={{ flex: 1 }}>
              探诊比例
            </span>
          </div>
        </div>
      </div>
    </button>
  );
}
