/*
 * Shows a closed quiz one question at a time, with the pupil's option, the right one and the
 * analysis. `QuizReviewPage` loads the review, holds the index and turns the current question into
 * a set of HTML pages keyed by frame name. The parts below it receive these in one `Frames`
 * object, whose callbacks carry heights and shown pages back into the page's state. The question
 * stays hidden until each of its frames has reported the page now wanted. Buttons, number strip
 * and swipes all move the same index.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { QuestionWebView } from '../platform/question-web-view';
import { typesettingEngine } from '../platform/typesetting-engine';
import { BRAND_COLOUR, cssColor } from '../res/colours';
import { videoPath } from '../res/route-paths';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator } from '../util/page-stack';
import { useScreenLoad } from '../util/use-screen-load';
import { MyAppBar } from '../widgets/MyAppBar';
import { LoadStateView, StateLayout } from '../widgets/StateLayout';
import { cleanOptionText, isContainHtml } from './exam-text';
import { optionPageHtml } from './QuestionOptionRow';
import { questionPageHtml, typesetterUrl, typesettingScriptUrl } from './question-html';
import { UNMEASURED_HEIGHT, type QuestionOptionVoList } from './records/question-page-model';
import { readQuizReview, type QuizReview, type ReviewQuestion } from './records/quiz-review';
import { RIGHT_LOOK, WRONG_LOOK, answerLine, optionLook, pageAfterSwipe } from './review-view';
import './exam.css';
import './quiz-review.css';
import { Endpoints, pathWithId } from '@lumeno/contract/endpoints';

export interface QuizReviewPageProps {
  /** The closed quiz, as its result's answer card names it. */
  examId: string;
  /**
   * Fallback for the study video: an id in the loaded review goes first.
   */
  knowledgeId: string;
  /**
   * Goes before the review's own name, so the title can stand while the review loads; when empty,
   * the review's name is used.
   */
  knowledgeName: string;
}

/** The analysis as a page of its own, typeset like the question. */
function analysisPageHtml(analysis: string, scriptUrl: string): string {
  // The analysis goes in as markup, not escaped, so its own tags and TeX reach the typesetter.
  return questionPageHtml(
    `<p style="margin: 0; font-size: 14px; line-height: 22px; color: #595757">${analysis}</p>`,
    scriptUrl,
  );
}

/** The frames of one question: key → page. */
function framePages(question: ReviewQuestion, scriptUrl: string): [string, string][] {
  // The keys are the names `Frame` looks up. Stem and analysis are always there, so a loaded
  // question has at least two pages.
  return [
    ['stem', questionPageHtml(question.quContent, scriptUrl)],
    ...question.questionOptionVoList.flatMap((option, i): [string, string][] => {
      // Null means the option is shown as plain text and gets no frame. The key keeps the option's
      // own position: if just the third of four needs a page, the keys are stem, option-2 and
      // analysis.
      const page = optionPageHtml(option, scriptUrl);
      return page === null ? [] : [[`option-${i}`, page]];
    }),
    ['analysis', analysisPageHtml(question.analysis, scriptUrl)],
  ];
}

/**
 * What the frames of the current question share. Heights are kept by page HTML, shown marks by
 * frame name, and both live in `QuizReviewPage`.
 */
interface Frames {
  engineUrl: string;
  pages: ReadonlyMap<string, string>;
  /**
   * Looked up by the HTML itself, so two frames with the same content share one height.
   */
  heightOf: (page: string) => number;
  onHeight: (page: string, height: number) => void;
  /**
   * Takes the frame's name first and returns the callback for that frame, which then needs to pass
   * nothing but the page.
   */
  onShown: (key: string) => (page: string) => void;
}

/**
 * Draws the named page of the current question, or nothing if there is none by that name. The stem
 * and analysis frames stay mounted from one question to the next and receive new HTML; those of
 * the options are mounted afresh.
 */
function Frame({
  frames,
  name,
  testId,
  className = 'question-frame',
}: {
  frames: Frames;
  name: string;
  testId: string;
  className?: string;
}) {
  const page = frames.pages.get(name);
  if (page === undefined) return null;
  return (
    <QuestionWebView
      key={name}
      html={page}
      scriptUrl={frames.engineUrl}
      height={frames.heightOf(page)}
      onHeight={(h) => frames.onHeight(page, h)}
      onShown={frames.onShown(name)}
      className={className}
      data-testid={testId}
    />
  );
}

/**
 * One option in one of three layouts: a formula inside the pill beside its label, a picture above
 * a labelled pill, or plain text. Colours, mark and tags come from `optionLook`, whichever layout
 * is taken.
 */
function ReviewOption({
  question,
  option,
  index,
  frames,
}: {
  question: ReviewQuestion;
  option: QuestionOptionVoList;
  index: number;
  frames: Frames;
}) {
  const look = optionLook(question, option);
  const style = { background: cssColor(look.fill), color: cssColor(look.text) };
  const tags = look.tags.map((tag) => (
    <span key={tag} className="review-tag">
      {tag}
    </span>
  ));
  // Asks the page map instead of judging the text again, so the layout cannot disagree with what
  // `framePages` built.
  const typeset = frames.pages.has(`option-${index}`);
  // A typeset option without a picture is a formula: "\(\frac{1}{2}\)" goes on the line of its
  // label, while a body with "<img" takes the picture layout even if it also holds TeX.
  const formula = typeset && !isContainHtml(cleanOptionText(option.optionContent));
  return (
    <li data-testid={`review-option-${index}`} data-mark={look.mark} data-chosen={look.chosen}>
      {formula ? (
        // As in the quiz: the formula on the line of its label, inside the pill.
        <div className="question-option-box question-option-formula review-option-box" style={style}>
          <span className="question-option-index">{`${option.optionIndex}   `}</span>
          <Frame
            frames={frames}
            name={`option-${index}`}
            testId={`review-option-frame-${index}`}
            className="question-frame question-formula-frame"
          />
          {tags}
        </div>
      ) : typeset ? (
        <div className="question-option-picture">
          <Frame frames={frames} name={`option-${index}`} testId={`review-option-frame-${index}`} />
          <div className="question-option-box question-option-label review-option-box" style={style}>
            <span>{`${option.optionIndex} `}</span>
            {tags}
          </div>
        </div>
      ) : (
        <div className="question-option-box review-option-box" style={style}>
          <span>{`${option.optionIndex}   ${cleanOptionText(option.optionContent)}`}</span>
          {tags}
        </div>
      )}
    </li>
  );
}

/** The question numbers in the answer card's colours; the one on screen is ringed. */
function NumberStrip({
  questions,
  index,
  onPick,
}: {
  questions: readonly ReviewQuestion[];
  index: number;
  /**
   * Receives the index counted from zero; the label and the button text add one.
   */
  onPick: (index: number) => void;
}) {
  return (
    <ol className="review-numbers" data-testid="review-numbers">
      {questions.map((q, i) => {
        const look = q.isCorrect ? RIGHT_LOOK : WRONG_LOOK;
        // The position is part of the key, so a question id that occurs twice in the quiz does not
        // give the same key twice.
        return (
          <li key={q.questionId + String(i)}>
            <button
              type="button"
              aria-label={`第${i + 1}题，${q.isCorrect ? '答对' : '答错'}`}
              aria-current={i === index ? 'step' : undefined}
              onClick={() => onPick(i)}
              style={{
                color: cssColor(look.text),
                background: cssColor(look.fill),
                borderColor: i === index ? cssColor(BRAND_COLOUR) : 'transparent',
              }}
            >
              {i + 1}
            </button>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Draws the question at `index` and turns pointer movement into page changes. It keeps nothing but
 * the start of a swipe; the index and the frames' state belong to the page above.
 */
function ReviewBody({
  review,
  index,
  setIndex,
  frames,
  allShown,
}: {
  review: QuizReview;
  index: number;
  setIndex: (index: number) => void;
  frames: Frames;
  allShown: boolean;
}) {
  const questions = review.questionList;
  const question = questions[index];
  // Where the pointer went down, or null when no swipe is under way. A ref, since it changes
  // nothing on screen.
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  // This return has to follow `useRef`: hooks must run in the same order on each render, with
  // questions or without.
  if (question === undefined) return <StateLayout type="empty" hintText="暂无解析" />;
  const down = (e: PointerEvent) => {
    swipeFrom.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    // Taken and cleared before use, so a release without a press before it turns nothing. A
    // cancelled pointer, as when the browser takes the drag over for scrolling, clears it too.
    const from = swipeFrom.current;
    swipeFrom.current = null;
    // From the first question, a move of -120 across and 10 down gives index 1; -80 across and 90
    // down leaves it at 0.
    if (from !== null) setIndex(pageAfterSwipe(index, questions.length, e.clientX - from.x, e.clientY - from.y));
  };
  // The question is hidden by `visibility` and not left out, because its frames must be mounted to
  // report that they are shown. Option keys include the question's index, so no option row is
  // carried over to the next question.
  return (
    <div
      className="question-scroll review-scroll"
      data-shown={allShown ? 'true' : 'false'}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (swipeFrom.current = null)}
    >
      <NumberStrip questions={questions} index={index} onPick={setIndex} />
      <div className="review-head">
        <span className="question-kind" data-testid="review-number">{`第${index + 1}题`}</span>
        <span
          className="review-verdict"
          style={{ color: cssColor(question.isCorrect ? RIGHT_LOOK.text : WRONG_LOOK.text) }}
        >
          {question.isCorrect ? '回答正确' : '回答错误'}
        </span>
        <span className="review-progress">{`${index + 1}/${questions.length}`}</span>
      </div>
      {question.subSkillName !== '' && (
        <p className="review-sub-skill" data-testid="review-sub-skill">{`考查：${question.subSkillName}`}</p>
      )}
      {/* Until every frame shows this question, it stays invisible in place, as in the quiz. */}
      <div className="review-question" style={{ visibility: allShown ? undefined : 'hidden' }}>
        <Frame frames={frames} name="stem" testId="review-stem-frame" />
        <ul className="question-options review-options">
          {question.questionOptionVoList.map((option, i) => (
            <ReviewOption key={`${index}-${i}`} question={question} option={option} index={i} frames={frames} />
          ))}
        </ul>
        <p className="review-answer-line" data-testid="review-answer-line">
          {answerLine(question)}
        </p>
        <section className="review-analysis">
          <h2 className="review-analysis-title">解析</h2>
          <Frame frames={frames} name="analysis" testId="review-analysis-frame" />
        </section>
      </div>
      {!allShown && (
        <div className="review-typesetting">
          <StateLayout type="loading" />
        </div>
      )}
    </div>
  );
}

/** The answers of one closed quiz: each question with the pupil's option, the right one and the analysis. */
export function QuizReviewPage({ examId, knowledgeId, knowledgeName }: QuizReviewPageProps) {
  const context = useNavigator();
  // Both functions are handed over uncalled, so React runs them on the first render alone. The
  // addresses must hold still: pages are built with the script's address, and heights and shown
  // marks are compared by page.
  const [scriptUrl] = useState(typesettingScriptUrl);
  const [engineUrl] = useState(typesetterUrl);
  const [review, setReview] = useState<QuizReview | null>(null);
  const [index, setIndex] = useState(0);
  /** Measured heights by page, so a question shown again keeps its layout. */
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  // The page each frame last reported as shown, by frame name.
  const [shownPages, setShownPages] = useState<Readonly<Record<string, string>>>({});

  const load = useScreenLoad((report) => {
    // The typesetter loads while the review is on its way.
    typesettingEngine(engineUrl);
    // The promise is dropped because both outcomes arrive through the callbacks. The signal ties
    // the request to this load.
    void DioUtils.instance.requestNetwork(
      Method.get,
      pathWithId(Endpoints.quizReview, examId),
      (_code, message) => report.failed(message),
      report.guard((data: QuizReview | undefined) => {
        // An answer without data counts as a failure, with an empty message.
        if (data === undefined) {
          report.failed('');
          return;
        }
        // Set before `loaded`, since the body below draws nothing while the review is null.
        setReview(data);
        // Keeps the index within the list just loaded: index 4 with three questions becomes 2. For
        // an empty list the inner `Math.max` turns -1 into 0.
        setIndex((i) => Math.min(i, Math.max(data.questionList.length - 1, 0)));
        report.loaded();
      }),
      { payload: Payload.reader(readQuizReview), buildContext: context, options: { signal: report.signal } },
    );
  });

  // Undefined until the review arrives and also for an empty list; there are then no pages to
  // build.
  const question = review?.questionList[index];
  const pages = question === undefined ? [] : framePages(question, scriptUrl);
  const frames: Frames = {
    engineUrl,
    pages: new Map(pages),
    heightOf: (page) => heights[page] ?? UNMEASURED_HEIGHT,
    // Returning the same object for an unchanged height leaves the state as it is, so a repeated
    // report does not start another round of rendering.
    onHeight: (page, height) => setHeights((h) => (h[page] === height ? h : { ...h, [page]: height })),
    // Stores the page itself and not a flag, so a report left from the previous question cannot
    // pass for the new one.
    onShown: (key) => (page) => setShownPages((shown) => (shown[key] === page ? shown : { ...shown, [key]: page })),
  };
  // The length check matters because `every` is true for an empty list. After a turn the stem's
  // stored page differs from the new one, so this falls to false until the frames have reported
  // again.
  const allShown = pages.length > 0 && pages.every(([key, page]) => shownPages[key] === page);
  // Zero leaves the footer out. The buttons add or subtract one without a check of their own, so
  // their `disabled` conditions keep the index in range: with five questions, next is off at index
  // 4.
  const count = review?.questionList.length ?? 0;
  // `||` and not `??`, so an empty id in the review also gives way to the one passed in.
  const pointId = review?.knowledgeId || knowledgeId;
  const pointName = knowledgeName || (review?.knowledgeName ?? '');

  // Uses the id and name as resolved above, so the video opens under the same name as the title.
  const study = () => void NavigatorUtils.push(context, videoPath(pointId, pointName, 'hint'));

  return (
    <div className="page question-page review-page" data-testid="review-page">
      <MyAppBar backgroundColor={BRAND_COLOUR} title={pointName} backImg="assets/images/white_left.png" />
      <LoadStateView load={load}>
        {() =>
          review === null ? null : (
            <>
              <ReviewBody review={review} index={index} setIndex={setIndex} frames={frames} allShown={allShown} />
              {count > 0 && (
                <footer className="question-foot review-foot">
                  <button
                    type="button"
                    className="review-turn tap-outset"
                    disabled={index <= 0}
                    onClick={() => setIndex(index - 1)}
                    data-testid="review-previous"
                  >
                    上一题
                  </button>
                  <button type="button" className="review-study tap-outset" onClick={study} data-testid="review-study">
                    巩固学习
                  </button>
                  <button
                    type="button"
                    className="review-turn tap-outset"
                    disabled={index >= count - 1}
                    onClick={() => setIndex(index + 1)}
                    data-testid="review-next"
                  >
                    下一题
                  </button>
                </footer>
              )}
            </>
          )
        }
      </LoadStateView>
    </div>
  );
}
