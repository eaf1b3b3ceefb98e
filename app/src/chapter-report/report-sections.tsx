/*
 * Lays out the chart, accuracy and weak-point sections of the chapter report from values that
 * arrive as props ready to show; no figure is computed and no state is held here. These sections
 * share one titled frame, and three of them also share a card that pairs a chart with a large
 * figure and a text below. Pies receive their values and colours together, while the legends
 * beside them are built here from the same grade constants, so the two have to change together.
 * The replay key passes untouched to the animated charts, and opening a weak point is handed back
 * to the caller.
 */
import type { ReactNode } from 'react';
import { ColumnChart } from '../charts/ColumnChart';
import { PieChart } from '../charts/PieChart';
import type { ReporOuterWeakInfoEntity } from './chapter-report-records';
import { cssColor } from '../res/colours';
import { UnfoldWidget, UnfoldWidgetContainerWidget } from '../widgets/unfold/UnfoldWidget';
import {
  GRADE_A,
  GRADE_B,
  GRADE_C,
  INTEGRITY_COLUMN,
  NOT_PROBED,
  type AccuracyView,
  type FoldRule,
  type PieData,
} from './report-view';

/**
 * Ends with a slash because file names are appended to it directly.
 */
const REPORT_IMAGES = 'assets/images/report/';

/**
 * The heading runs title and suffix together, while the accessible name drops the suffix's first
 * character. A suffix therefore has to start with a one-character separator: "-探诊比例" is announced
 * as "探诊比例", and without the dash the name would lose a real character.
 */
export function ReportSection({
  title,
  suffix,
  testId,
  children,
}: {
  title: string;
  suffix: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className="report-section" data-testid={testId} aria-label={suffix.slice(1)}>
      <h2 className="report-section__title">
        {title}
        {suffix}
      </h2>
      {children}
    </section>
  );
}

/**
 * Uses the same constants as the slices reportView builds, so each dot matches its slice; the
 * order A, B, C follows the slices too.
 */
const LEGEND = [
  { colour: GRADE_A, text: 'A等级' },
  { colour: GRADE_B, text: 'B等级' },
  { colour: GRADE_C, text: 'C等级' },
];

function GradeLegend({ withNotProbed }: { withNotProbed: boolean }) {
  // Spreads into a new array so the shared list keeps its three entries for the other pie. The
  // unprobed entry goes last, like its slice. The texts double as list keys and must stay
  // distinct.
  const entries = withNotProbed ? [...LEGEND, { colour: NOT_PROBED, text: '未探诊' }] : LEGEND;
  return (
    <ul className="report-legend">
      {entries.map((e) => (
        <li key={e.text}>
          <i style={{ background: cssColor(e.colour) }} />
          {e.text}
        </li>
      ))}
    </ul>
  );
}

function PieOnCircle({
  pie,
  label,
  centre,
  replayKey,
  testId,
}: {
  pie: PieData;
  label: string;
  /**
   * Only undefined counts as absent and renders no centre element; an empty string would still
   * produce the wrapper.
   */
  centre?: ReactNode;
  replayKey: number;
  testId: string;
}) {
  return (
    <div className="report-pie" style={{ backgroundImage: `url("${REPORT_IMAGES}report_circle_bg.png")` }}>
      <PieChart values={pie.values} colours={pie.colours} label={label} replayKey={replayKey} data-testid={testId} />
      {centre !== undefined && <div className="report-pie__centre">{centre}</div>}
    </div>
  );
}

/** A chart on a white card, the large figure at the right, and the service's explanation below. */
function ChartCard({
  chart,
  figure,
  caption,
  text,
  figureTestId,
}: {
  chart: ReactNode;
  /**
   * Already formatted text. For a value that was not received reportView gives "", which leaves
   * the figure blank above its caption.
   */
  figure: string;
  caption: string;
  text: string;
  figureTestId: string;
}) {
  return (
    <>
      <div className="report-card">
        <div className="report-card__chart">{chart}</div>
        <div className="report-card__figure">
          <b data-testid={figureTestId}>{figure}</b>
          <span>{caption}</span>
        </div>
      </div>
      <p className="report-design-text">{text}</p>
    </>
  );
}

export function ProbingShareSection(props: {
  title: string;
  /**
   * Four slices, A, B, C and unprobed, hence the longer legend: 20 points of which 12 are probed
   * give an unprobed slice of 8.
   */
  pie: PieData;
  pieText: string;
  exRate: string;
  text: string;
  replayKey: number;
}) {
  return (
    <ReportSection title={props.title} suffix="-探诊比例" testId="report-probing">
      <ChartCard
        chart={
          <>
            <PieOnCircle pie={props.pie} label={props.pieText} replayKey={props.replayKey} testId="probing-pie" />
            <GradeLegend withNotProbed />
          </>
        }
        figure={props.exRate}
        caption="探诊比例"
        text={props.text}
        figureTestId="report-ex-rate"
      />
    </ReportSection>
  );
}

export function ProbedScoreSection(props: {
  title: string;
  /**
   * Three slices without an unprobed part, so the grades share the whole circle among themselves
   * and the legend leaves that entry out.
   */
  pie: PieData;
  pieText: string;
  score: string;
  text: string;
  replayKey: number;
}) {
  return (
    <ReportSection title={props.title} suffix="-已探诊部分总得分" testId="report-score">
      <ChartCard
        chart={
          <>
            <PieOnCircle pie={props.pie} label={props.pieText} replayKey={props.replayKey} testId="score-pie" />
            <GradeLegend withNotProbed={false} />
          </>
        }
        figure={props.score}
        caption="已探诊部分 得分"
        text={props.text}
        figureTestId="report-explora-score"
      />
    </ReportSection>
  );
}

/**
 * Fixed axis marks, whatever the columns hold. They are hidden from screen readers, since the
 * chart's own label carries the figures.
 */
const COLUMN_LABELS = ['A', 'B', 'C', 'D', 'E'];

export function IntegritySection(props: {
  title: string;
  /**
   * One height per knowledge point, taken from its last score with a missing score as 0, on a
   * canvas 125 units high. The single colour passed to the chart repeats over the columns.
   */
  columns: readonly number[];
  columnsText: string;
  score: string;
  text: string;
  replayKey: number;
}) {
  return (
    <ReportSection title={props.title} suffix="-知识模型完整度" testId="report-integrity">
      <ChartCard
        chart={
          <div className="report-columns">
            <ul className="report-columns__axis" aria-hidden="true">
              {COLUMN_LABELS.map((l) => (
                <li key={l}>{l}</li>
              ))}
            </ul>
            <div className="report-columns__plot">
              <ColumnChart
                values={props.columns}
                colours={[INTEGRITY_COLUMN]}
                label={props.columnsText}
                replayKey={props.replayKey}
                data-testid="integrity-columns"
              />
            </div>
          </div>
        }
        figure={props.score}
        caption="知识模型 完整度"
        text={props.text}
        figureTestId="report-integrity-score"
      />
    </ReportSection>
  );
}

/**
 * The percentage goes inside the pie and the counts into a row below it, which the shared
 * ChartCard layout has no place for. The legend takes the grade A and C colours, the pair
 * reportView gives the correct and wrong slices.
 */
export function AccuracySection({
  title,
  view,
  pieText,
  replayKey,
}: {
  title: string;
  /**
   * Carries one rate in two forms: for 0.756 the pie's centre reads "75%" and the row reads
   * "0.756". Total and correct are texts, blank when not received, while wrong is a number and is
   * 0 when neither count came.
   */
  view: AccuracyView;
  pieText: string;
  replayKey: number;
}) {
  return (
    <ReportSection title={title} suffix="-答题正确率" testId="report-accuracy">
      <div className="report-card report-card--accuracy">
        <div className="report-accuracy__chart">
          <PieOnCircle
            pie={view.pie}
            label={pieText}
            replayKey={replayKey}
            testId="accuracy-pie"
            centre={<b data-testid="accuracy-percent">{view.percent}</b>}
          />
          <ul className="report-legend">
            <li>
              <i style={{ background: cssColor(GRADE_A) }} />
              正确
            </li>
            <li>
              <i style={{ background: cssColor(GRADE_C) }} />
              错误
            </li>
          </ul>
        </div>
        <p className="report-accuracy__total">{`本章总探诊题目数${view.total}道，其中：`}</p>
        <div className="report-accuracy__row" data-testid="accuracy-row">
          <span>
            <img src={`${REPORT_IMAGES}report_icon_right.png`} alt="" width={14} height={14} />
            {`正确${view.correct}题`}
          </span>
          <i className="report-accuracy__bar" />
          <span>
            <img src={`${REPORT_IMAGES}report_icon_wrong.png`} alt="" width={14} height={14} />
            {`错误${view.wrong}题`}
          </span>
          <i className="report-accuracy__bar" />
          <span>
            <img src={`${REPORT_IMAGES}report_icon_right_rate.png`} alt="" width={14} height={14} />
            {`正确率为${view.rate}`}
          </span>
        </div>
      </div>
      <p className="report-design-text">{view.text}</p>
    </ReportSection>
  );
}

const WEAK_SECTION_HEIGHT = 315;

export function WeakPointsSection({
  title,
  points,
  fold,
  onOpen,
}: {
  title: string;
  points: readonly ReporOuterWeakInfoEntity[];
  /**
   * Has to be computed for the same points. reportView derives it from their number: 8 points give
   * a full height of 28 × 8 + 80 = 304 with a toggle, 7 give 276 without one. It is not read for
   * an empty list, where a placeholder replaces the fold.
   */
  fold: FoldRule;
  /**
   * Gets the whole record rather than an id, so that weakQuizPath can take both id and name from
   * it.
   */
  onOpen: (point: ReporOuterWeakInfoEntity) => void;
}) {
  // Chips are keyed by position, as a point's id and name are both optional and cannot identify
  // it.
  return (
    <UnfoldWidgetContainerWidget startHeight={WEAK_SECTION_HEIGHT} className="report-section-box">
      <ReportSection title={title} suffix="-薄弱项" testId="report-weak">
        {points.length === 0 ? (
          <div className="report-weak__empty">暂无薄弱项</div>
        ) : (
          <UnfoldWidget
            foldedHeight={fold.foldedHeight}
            fullHeight={fold.fullHeight}
            showToggle={fold.showToggle}
            decoration={{ background: '#ffffff', borderRadius: 10 }}
            data-testid="weak-fold"
          >
            <ul className="report-weak__chips">
              {points.map((point, i) => (
                <li key={i}>
                  <button type="button" onClick={() => onOpen(point)}>
                    {point.knowledgeName ?? ''}
                  </button>
                </li>
              ))}
            </ul>
          </UnfoldWidget>
        )}
        <p className="report-weak__advice">建议前往薄弱专项页面进行学习后再次进行探诊，以便获取完整知识模型</p>
      </ReportSection>
    </UnfoldWidgetContainerWidget>
  );
}
