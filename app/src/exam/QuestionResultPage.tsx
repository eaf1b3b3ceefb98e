/*
 * Asks the service for the result of a knowledge point's quiz and draws it as a medal, tiles, a
 * ring, answer cells and a line chart. The answer passes through shownResult, and the tiles and
 * ring segments made from it are stored together with it, so they belong to the same result. The
 * exam id in that answer then starts a second request, for the review, which decides whether the
 * review button is shown. Raising a reload counter repeats the first request. The page component
 * holds the requests and state, and the smaller components get what they draw through props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrokenLineWidget } from '../charts/BrokenLineWidget';
import { DoughnutChart } from '../charts/DoughnutChart';
import type { DoughnutDataItem, DoughnutSegment } from '../charts/doughnut-layout';
import { ExamCheckResultBeanData } from '../json-records/exam-check-result-bean-entity';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { NavigatorUtils } from '../routers/navigator-utils';
import { BRAND_COLOUR, cssColor } from '../res/colours';
import { quizPath, quizReviewPath, RoutePaths } from '../res/route-paths';
import { useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { answerCellText, resultHistoryText, resultRingText } from './result-texts';
import {
  HISTORY_COLOURS,
  TILE_LOOKS,
  medalPicture,
  resultSegments,
  resultTiles,
  shownResult,
  type ListAllData,
  type ShownResult,
} from './result-view';
import './exam.css';
import './quiz-review.css';
import { readQuizReview } from './records/quiz-review';
import { useElementWidth } from '../util/use-element-width';
import { useReloadAfterExam } from '../util/use-reload-after-exam';
import { useRequests } from '../util/use-requests';
import { Endpoints, pathWithId } from '@lumeno/contract/endpoints';

export interface QuestionResultPageProps {
  knowledgeId: string;
  knowledgeName: string;
}

const statePicture = (name: string) => `assets/images/state/${name}.png`;

/**
 * The look goes by position and wraps round: with four looks, for example, the tile at index 5
 * would take look 1. Reordering the tiles therefore changes their colours and pictures.
 */
function Tile({ tile, index }: { tile: ListAllData; index: number }) {
  const look = TILE_LOOKS[index % TILE_LOOKS.length];
  // Needed for an empty list of looks, where index % 0 is NaN and the read gives undefined.
  if (look === undefined) return null;
  const color = cssColor(look.color);
  return (
    <div
      className="result-tile"
      data-testid="result-tile"
      style={{ backgroundImage: `url("${statePicture(look.background)}")`, color }}
    >
      <div className="result-tile-head">
        <img src={statePicture(look.icon)} alt="" width={27} height={27} />
        <span>{tile.caption}</span>
      </div>
      <div className="result-tile-figure">{tile.figure}</div>
      <div className="result-tile-small">{tile.compareCaption}</div>
      <div className="result-tile-small">{tile.compareFigure}</div>
    </div>
  );
}

/**
 * Each tile is keyed by its caption, so the captions within one result must differ.
 */
function Overview({ outer, tiles }: { outer: ShownResult; tiles: readonly ListAllData[] }) {
  const medal = medalPicture(outer.grade);
  return (
    <section className="result-overview">
      {medal === null ? (
        // No medal for a grade outside A–C; its place is kept so nothing below moves.
        <div className="result-medal" style={{ width: 154, height: 108 }} data-testid="result-no-medal" />
      ) : (
        <img className="result-medal" src={medal} alt="" width={154} height={108} data-testid="result-medal" />
      )}
      <div className="result-label">{outer.label}</div>
      <div className="result-grasp">{`掌握程度超过${outer.grasp}%的同学`}</div>
      <div className="result-panel">
        <h2 className="result-panel-title">本次探诊情况总述</h2>
        <div className="result-tiles">
          {tiles.map((tile, i) => (
            <Tile key={tile.caption} tile={tile} index={i} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The selection is held by the page and only passed through here, which lets the page clear it
 * when a new result arrives. The legend colours are fixed in this component, so they have to agree
 * with what the chart draws from data.
 */
function RightAndWrong({
  outer,
  data,
  selected,
  onSelected,
}: {
  outer: ShownResult;
  data: readonly DoughnutDataItem[];
  selected: DoughnutSegment | null;
  onSelected: (segment: DoughnutSegment | null) => void;
}) {
  return (
    <section className="result-card">
      <h2 className="result-card-title">正确题数与错误题数</h2>
      <div className="result-ring">
        <DoughnutChart
          data={data}
          selectedItem={selected}
          onSegmentSelected={onSelected}
          label={resultRingText(outer)}
          data-testid="result-doughnut"
        />
        <div className="result-ring-centre">
          <span>本次探诊</span>
          <span>总题数</span>
          <span>
            <b className="result-ring-total">{outer.totalCount}</b>道题
          </span>
        </div>
        <ul className="result-legend">
          <li>
            <i style={{ background: cssColor(0xfffcc94b) }} />
            错误题数
          </li>
          <li>
            <i style={{ background: cssColor(0xff6b94f0) }} />
            正确题数
          </li>
        </ul>
      </div>
      <div className="result-counts">
        <div>
          <b>{outer.correctCount}</b>
          <span>正确题数</span>
        </div>
        <div className="result-divider" />
        <div>
          <b>{outer.errorCount}</b>
          <span>错误题数</span>
        </div>
      </div>
    </section>
  );
}

/**
 * A null onReview means there is no review to open. The title then stands without the head
 * wrapper, so the markup holds no trace of the button.
 */
function AnswerCard({ outer, onReview }: { outer: ShownResult; onReview: (() => void) | null }) {
  const title = <h2 className="result-card-title">答题卡</h2>;
  return (
    <section className="result-card">
      {onReview === null ? (
        title
      ) : (
        <div className="result-card-head">
          {title}
          <button type="button" className="result-review" onClick={onReview} data-testid="result-review">
            查看解析
          </button>
        </div>
      )}
      <ol className="result-answers" data-testid="result-answers">
        {outer.answerResult.map((answer, i) => {
          // Any value but 0 counts as right: 1 gives a green cell, 0 a red one. The visible number
          // is hidden from screen readers, which get the outcome from the text beside it instead
          // of from the colour.
          const right = answer.isCorrect !== 0;
          return (
            <li key={i} data-correct={right}>
              <span className="visually-hidden">{answerCellText(i, answer.isCorrect)}</span>
              <span
                aria-hidden="true"
                style={{
                  color: cssColor(right ? 0xff23c573 : 0xfff93a2c),
                  background: cssColor(right ? 0xffe2f8ed : 0xffffe6e5),
                }}
              >
                {i + 1}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/**
 * The chart is given its width in numbers, so it is drawn only once the box has a width above 0.
 * Until then the box stays empty, but it must be rendered for the ref to have something to
 * measure.
 */
function History({ title, values }: { title: string; values: readonly number[] }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // Keeps the one-line wrapper around values between renders, so the chart gets the same array
  // object as long as the values are the same. Writing [values] in the markup would make a new
  // object each time.
  const lineData = useRef<readonly (readonly number[])[]>([]);
  // Compared by identity, so a new result's array brings a new wrapper. On the first render
  // element 0 of the empty start value is undefined, which differs from values and fills the ref.
  if (lineData.current[0] !== values) lineData.current = [values];
  return (
    <section className="result-card">
      <h2 className="result-card-title">{title}</h2>
      <div ref={box} className="result-history" data-testid="result-history">
        {width > 0 && (
          <BrokenLineWidget
            height={233}
            width={width}
            lineData={lineData.current}
            colors={HISTORY_COLOURS}
            label={resultHistoryText(values)}
          />
        )}
      </div>
      <div className="result-history-legend">
        <img src="assets/images/report/report_finish_img.png" alt="" width={26} height={9} />
        <span>知识模型完整度</span>
      </div>
    </section>
  );
}

/** The outcome of one knowledge point's quiz: medal, tiles, right and wrong, answer card, history. */
export function QuestionResultPage({ knowledgeId, knowledgeName }: QuestionResultPageProps) {
  const context = useNavigator();
  // Starts as the name from the props and gives way to the name in the result. The history heading
  // and the repeated quiz go on using the prop.
  const [title, setTitle] = useState(knowledgeName);
  const [outer, setOuter] = useState<ShownResult | null>(null);
  const [tiles, setTiles] = useState<readonly ListAllData[]>([]);
  const [segments, setSegments] = useState<readonly DoughnutDataItem[]>([]);
  const [selected, setSelected] = useState<DoughnutSegment | null>(null);
  // A new quiz from "重新探诊" makes this result an old one; it is asked for again on return.
  const [reloads, setReloads] = useState(0);
  // Only the change of the number matters, as it is a dependency of the request effect. The
  // updater form counts correctly even from a callback made in an earlier render.
  useReloadAfterExam(() => setReloads((n) => n + 1));
  const requests = useRequests();

  useEffect(() => {
    const call = requests.start();
    void DioUtils.instance.requestNetwork(
      Method.get,
      pathWithId(Endpoints.knowledgeReport, knowledgeId),
      () => {
        // Stays in its loading state.
      },
      (data) => {
        // A result without its required lists is malformed: the page stays in its loading state.
        const result = shownResult(data);
        // Stands before every setter, so a late answer to a call that is no longer live, or one
        // that shownResult rejects, changes nothing. After a reload this means the former result
        // stays on screen.
        if (!call.live || result === null) return;
        setOuter(result);
        setTitle(result.knowledgeName);
        // Built afresh for each result, so a reload does not add a second set.
        setTiles(resultTiles(result));
        setSegments(resultSegments(result));
        // The selected segment belongs to the former ring data and must not outlive it.
        setSelected(null);
      },
      { payload: Payload.record(ExamCheckResultBeanData), buildContext: context, options: { signal: call.signal } },
    );
  }, [context, knowledgeId, reloads, requests]);

  // The review is offered only once the service has given it: one without it (an older service, or
  // a quiz it cannot review) leaves the page as it always was.
  const examId = outer?.answerResult[0]?.examId ?? '';
  // Holds the exam id whose review was found, not a plain yes or no. If it is '12' and a reload
  // brings exam '13', the two no longer match and the button goes at once, without a reset, until
  // the review of '13' has come.
  const [reviewable, setReviewable] = useState<string | null>(null);
  useEffect(() => {
    // Covers the time before the first result and a result with no answers: there is no exam to
    // ask about.
    if (examId === '') return;
    const call = requests.start('review');
    void DioUtils.instance.requestNetwork(
      Method.get,
      pathWithId(Endpoints.quizReview, examId),
      () => {
        // No review: no button.
      },
      call.guard((review) => {
        // A review without questions counts as none, since opening it would show nothing. The id
        // is then not stored, and the button stays away.
        if (review !== undefined && review.questionList.length > 0) setReviewable(examId);
      }),
      { payload: Payload.reader(readQuizReview), buildContext: context, options: { signal: call.signal } },
    );
  }, [context, examId, requests]);
  // Null and not an idle function, because AnswerCard takes null as the sign to leave the button
  // out. The path carries title, so the review gets the name the service gave.
  const openReview =
    reviewable !== null && reviewable === examId
      ? () => void NavigatorUtils.push(context, quizReviewPath(examId, knowledgeId, title))
      : null;

  // Pushed on top without replacing, so this page is still there to return to and can load the new
  // result.
  const again = () => {
    void NavigatorUtils.push(context, quizPath(knowledgeId, knowledgeName));
  };
  // Replacing puts home where this page was, so going back from home does not lead to the result
  // again.
  const done = () => void NavigatorUtils.push(context, RoutePaths.home, { replace: true });
  // With no dependencies the chart section gets the same function on every render.
  const onSelected = useCallback((segment: DoughnutSegment | null) => setSelected(segment), []);

  // Until a result has come, only the bar, the background and the foot are drawn. The foot lies
  // outside the condition, so the quiz can be taken again even when the request failed.
  return (
    <div className="page result-page" data-testid="result-page">
      <MyAppBar title={title} isBack={false} actionName="完成" onPressed={done} backgroundColor={BRAND_COLOUR} />
      <div className="result-scroll" style={{ backgroundImage: `url("${statePicture('question_result_bg')}")` }}>
        {outer !== null && (
          <>
            <Overview outer={outer} tiles={tiles} />
            <RightAndWrong outer={outer} data={segments} selected={selected} onSelected={onSelected} />
            <AnswerCard outer={outer} onReview={openReview} />
            <History title={knowledgeName} values={outer.knowExamRecord} />
          </>
        )}
      </div>
      <div className="result-foot">
        <button type="button" className="result-again" onClick={again} data-testid="result-again">
          <img src={statePicture('img_reset_icon')} alt="" width={18} height={18} />
          重新探诊
        </button>
      </div>
    </div>
  );
}
