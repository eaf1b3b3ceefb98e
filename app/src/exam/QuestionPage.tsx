import { useCallback, useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { appInForeground, listenAppForeground } from '../platform/app-foreground';
import { QuestionWebView } from '../platform/question-web-view';
import { typesettingEngine } from '../platform/typesetting-engine';
import { quizResultPath } from '../res/route-paths';
import { NavigatorUtils } from '../routers/navigator-utils';
import { ImageUtils } from '../util/image-utils';
import { showModal, useNavigator, type PageStack } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { StateLayout } from '../widgets/StateLayout';
import { useRequests } from '../util/use-requests';
import { durationTransform } from './exam-text';
import { OptionRow, optionPageHtml } from './QuestionOptionRow';
import { HintSheet } from './HintSheet';
import { QuestionClock } from './question-clock';
import { ResumeQuizDialog, type ResumeChoice } from './ResumeQuizDialog';
import { readOpenQuiz, readSpentSeconds, type OpenQuiz } from './records/open-quiz';
import { caculateShowExam, questionPageHtml, typesetterUrl, typesettingScriptUrl } from './question-html';
import {
  emptyQuestionPageModelData,
  readQuestionPageModelData,
  type QuestionOptionVoList,
  type QuestionPageModelData,
} from './records/question-page-model';
import './exam.css';

export const NEXT_QUESTION_PATH = '/business/questionKnowledge/getExamPapeKnowledgeNext';
export const CLOSE_QUIZ_PATH = '/business/questionKnowledge/examClosedLoop';
export const OPEN_QUIZ_PATH = '/business/questionKnowledge/getExamPapeKnowledgeOpen';
export const RESUME_QUIZ_PATH = '/business/questionKnowledge/examResume';
export const PAUSE_QUIZ_PATH = '/business/questionKnowledge/examPause';
/** What a service without quizzes to continue answers for the look-up: the quiz then starts afresh. */
const UNKNOWN_ENDPOINT = 4004;
/** Question 5 always ends the quiz, whatever the quiz length says. */
const LAST_QUESTION = 5;

/** Shown when the service's answer to a request is not a question the quiz can show. */
const UNREADABLE_QUESTION = '题目数据有误，请重新发送';

export interface QuestionPageProps {
  knowledgeId: string;
  knowledgeName: string;
}

interface QuizView {
  /** The question on screen; its `height` is the question view's measured height. */
  examPapeModelData: QuestionPageModelData;
  questionOptionVoList: readonly QuestionOptionVoList[];
  chooseExam: number;
  timeStapShow: string;
  htmlContent: string;
}

const initialView = (): QuizView => ({
  examPapeModelData: emptyQuestionPageModelData(),
  questionOptionVoList: [],
  chooseExam: -1,
  timeStapShow: '',
  htmlContent: '',
});

/** What the next request hands in: the answer to the question on screen. */
interface Handed {
  examStuQuAnsId: string;
  answer: string;
  duration: string;
}

/** Which step of opening the quiz failed, so "重新加载" repeats that one. */
type OpeningStep = 'look-up' | 'resume' | 'first';

/** True while a screen (not a dialog or sheet) lies above the entry: the quiz is out of sight. */
function coveredInStack(stack: PageStack, entryId: number): boolean {
  const entries = stack.entries;
  const at = entries.findIndex((e) => e.id === entryId);
  return at >= 0 && entries.slice(at + 1).some((e) => !e.modal);
}

/** The diagnostic quiz of one knowledge point: one question dealt per answer, five in all. */
export function QuestionPage({ knowledgeId, knowledgeName }: QuestionPageProps) {
  const context = useNavigator();
  const [scriptUrl] = useState(typesettingScriptUrl);
  const [engineUrl] = useState(typesetterUrl);
  /** Which page each frame shows now; the question appears once every frame shows the current one. */
  const [shownPages, setShownPages] = useState<Readonly<Record<string, string>>>({});
  const [view, setView] = useState(initialView);
  const [busy, setBusy] = useState(false);
  /** Why the first question did not come: the page offers "重新加载" instead of an empty quiz. */
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  /** Why the last answer did not go through: question and choice stay, and it can be sent again. */
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  const busyNow = useRef(false);
  const handed = useRef<Handed>({ examStuQuAnsId: '', answer: '', duration: '' });
  /** The countdown and the seconds spent on the question on screen. */
  const clock = useRef<QuestionClock | undefined>(undefined);
  /** The answer record of the question on screen while it waits for its answer; "" otherwise. */
  const onScreen = useRef('');
  /** An answer or the closing submission is on its way: the question's time stands still meanwhile. */
  const sending = useRef(false);
  /** Another screen lies above the quiz, or the app is in the background. */
  const away = useRef(false);
  /** The service keeps quizzes left open, so the seconds of a question left unanswered are worth telling it. */
  const resumable = useRef(false);
  const failedStep = useRef<OpeningStep>('first');
  // The quiz's sends record answers: they are never aborted, their answers only dropped with the screen.
  const requests = useRequests();

  /** The clock runs only while the question is in sight and not waiting for its answer's reply. */
  const syncClock = useCallback(() => {
    if (away.current || sending.current) clock.current?.pause();
    else clock.current?.run();
  }, []);

  const stopCountdown = useCallback(() => {
    clock.current?.stop();
    clock.current = undefined;
  }, []);

  const startCountdown = useCallback(
    (seconds: number, spentBefore: number) => {
      stopCountdown();
      clock.current = new QuestionClock(seconds, spentBefore, (left) =>
        setView((v) => ({ ...v, timeStapShow: durationTransform(left) })),
      );
      syncClock();
    },
    [stopCountdown, syncClock],
  );

  /** Tells the service how long the question on screen has been worked on, as the pupil leaves it. */
  const reportLeft = useCallback(() => {
    const id = onScreen.current;
    const running = clock.current;
    if (!resumable.current || id === '' || sending.current || running === undefined) return;
    const params = { examStuQuAnsId: id, knowledgeId, answer: '', duration: String(running.spentSeconds) };
    // Nothing to show either way: a lost report only costs the pupil the seconds of this visit.
    void DioUtils.instance.requestNetwork(Method.post, PAUSE_QUIZ_PATH, () => {}, undefined, {
      payload: Payload.map,
      params,
      queryParameters: params,
    });
  }, [knowledgeId]);

  /** A send that did not deal a question: the message shows and the question on screen goes on. */
  const sendFailed = useCallback(
    (message: string) => {
      if (!requests.live) return;
      const first = handed.current.examStuQuAnsId === '';
      sending.current = false;
      if (first) {
        failedStep.current = 'first';
        setLoadError(message);
      } else {
        setSendError(message);
        syncClock();
      }
    },
    [requests, syncClock],
  );

  /** A question dealt, or the one a continued quiz goes on with (its countdown as it was left). */
  const questionArrived = useCallback(
    (json: unknown, resumed = false) => {
      if (!requests.live) return;
      const record = readQuestionPageModelData(json);
      if (record === null) {
        if (resumed) {
          failedStep.current = 'resume';
          setLoadError(UNREADABLE_QUESTION);
        } else sendFailed(UNREADABLE_QUESTION);
        return;
      }
      handed.current.duration = '0';
      sending.current = false;
      onScreen.current = record.id;
      setLoadError(undefined);
      setSendError(undefined);
      startCountdown(record.duration, resumed ? readSpentSeconds(json) : 0);
      if (resumed) setView((v) => ({ ...v, timeStapShow: durationTransform(record.duration) }));
      // Until the new page is measured its frames keep the last heights, so the options do not jump.
      setView((v) => ({
        ...v,
        examPapeModelData: { ...record, height: v.examPapeModelData.height },
        questionOptionVoList: record.questionOptionVoList.map((o, i) => ({
          ...o,
          height: v.questionOptionVoList[i]?.height ?? o.height,
        })),
        chooseExam: -1,
        htmlContent: questionPageHtml(record.quContent, scriptUrl),
      }));
    },
    [requests, scriptUrl, sendFailed, startCountdown],
  );

  /** One request at a time: the button stays disabled until it has ended either way. */
  const runExclusive = useCallback(
    (request: () => Promise<void>) => {
      busyNow.current = true;
      setBusy(true);
      void request().finally(() => {
        busyNow.current = false;
        if (requests.live) setBusy(false);
      });
    },
    [requests],
  );

  /** Sends what `handed` holds: the first request, an answer, or the same answer again. */
  const requestNext = useCallback(() => {
    if (busyNow.current) return;
    const params = () => ({ ...handed.current, knowledgeId });
    sending.current = handed.current.examStuQuAnsId !== '';
    runExclusive(() =>
      DioUtils.instance.requestNetwork(
        Method.get,
        NEXT_QUESTION_PATH,
        (_code, message) => sendFailed(message),
        (json) => questionArrived(json),
        { payload: Payload.map, params: params(), queryParameters: params(), buildContext: context },
      ),
    );
  }, [context, knowledgeId, questionArrived, runExclusive, sendFailed]);

  /** Goes on with the quiz left open: its first unanswered question, answers so far kept by the service. */
  const resumeQuiz = useCallback(() => {
    if (busyNow.current) return;
    const params = { knowledgeId };
    let gone = false;
    busyNow.current = true;
    setBusy(true);
    void DioUtils.instance
      .requestNetwork(
        Method.post,
        RESUME_QUIZ_PATH,
        (code, message) => {
          if (!requests.live) return;
          // Expired or given up elsewhere since the look-up: there is nothing left to continue.
          if (code === UNKNOWN_ENDPOINT) gone = true;
          else {
            failedStep.current = 'resume';
            setLoadError(message);
          }
        },
        (json) => questionArrived(json, true),
        { payload: Payload.map, params, queryParameters: params, buildContext: context },
      )
      .finally(() => {
        busyNow.current = false;
        if (!requests.live) return;
        setBusy(false);
        if (gone) requestNext();
      });
  }, [context, knowledgeId, questionArrived, requestNext, requests]);

  const askToResume = useCallback(
    (open: OpenQuiz) => {
      void showModal<ResumeChoice>(
        context,
        <ResumeQuizDialog answeredCount={open.answeredCount} numQu={open.numQu} />,
      ).then((choice) => {
        if (!requests.live) return;
        if (choice === 'continue') resumeQuiz();
        // Dealing a new quiz of the point gives up the old one on the service.
        else if (choice === 'restart') requestNext();
        // Closed without a choice (the back button): the quiz stays open for another time.
        else if (context.stack.top()?.id === context.entryId) context.stack.pop();
      });
    },
    [context, requestNext, requests, resumeQuiz],
  );

  /** Asks whether a quiz of the point was left open; a service that does not know the question starts afresh. */
  const lookUp = useCallback(() => {
    if (busyNow.current) return;
    let then: (() => void) | undefined;
    busyNow.current = true;
    setBusy(true);
    void DioUtils.instance
      .requestNetwork(
        Method.get,
        OPEN_QUIZ_PATH,
        (code, message) => {
          if (code === UNKNOWN_ENDPOINT) then = requestNext;
          else {
            failedStep.current = 'look-up';
            setLoadError(message);
          }
        },
        (json) => {
          resumable.current = true;
          const open = readOpenQuiz(json);
          then = open === null ? requestNext : () => askToResume(open);
        },
        { payload: Payload.map, queryParameters: { knowledgeId }, buildContext: context },
      )
      .finally(() => {
        busyNow.current = false;
        if (!requests.live) return;
        setBusy(false);
        then?.();
      });
  }, [askToResume, context, knowledgeId, requestNext, requests]);

  useEffect(() => {
    // The typesetter loads while the first question is on its way.
    typesettingEngine(engineUrl);
    lookUp();
    return () => {
      reportLeft();
      stopCountdown();
    };
  }, [engineUrl, lookUp, reportLeft, stopCountdown]);

  // Time away from the quiz is not counted: another screen above it (the study video from "点拨"), or
  // the app in the background, stops the countdown and the answer's seconds until the pupil is back.
  useEffect(() => {
    const { stack, entryId } = context;
    let background = !appInForeground();
    const update = () => {
      const nowAway = coveredInStack(stack, entryId) || background;
      if (nowAway === away.current) return;
      away.current = nowAway;
      syncClock();
      if (nowAway) reportLeft();
    };
    update();
    const unlistenStack = stack.onChange(update);
    const unlistenApp = listenAppForeground((foreground) => {
      background = !foreground;
      update();
    });
    return () => {
      unlistenStack();
      unlistenApp();
    };
  }, [context, reportLeft, syncClock]);

  const submit = () => {
    if (busyNow.current) return;
    const params = () => ({ ...handed.current, knowledgeId });
    runExclusive(() =>
      DioUtils.instance.requestNetwork(
        Method.post,
        CLOSE_QUIZ_PATH,
        (_code, message) => sendFailed(message),
        (resultId) => {
          if (!requests.live) return;
          onScreen.current = '';
          stopCountdown();
          setSendError(undefined);
          EventBusManager.eventBus.fire(new ExamClosedEvent(knowledgeId));
          // The result takes the closed quiz's place: back from it never returns to a quiz that is over.
          void NavigatorUtils.push(context, quizResultPath(resultId ?? '', knowledgeName), { replace: true });
        },
        { payload: Payload.text, params: params(), queryParameters: params(), buildContext: context },
      ),
    );
  };

  const { examPapeModelData: model, questionOptionVoList: options, chooseExam } = view;
  const isLast = model.numQu === LAST_QUESTION;
  const closing = model.numQu >= LAST_QUESTION;

  const pressNext = () => {
    if (busyNow.current) return;
    const chosen = chooseExam >= 0 ? options[chooseExam] : undefined;
    // Also at "提交 ": without a choice the last answer would be the previous question's.
    if (chosen === undefined) {
      Toast.show('请选择正确答案');
      return;
    }
    const answer = closing ? chosen.id : chosen.optionIndex;
    // Sent again after a failure, the same answer keeps the time it was first sent with.
    const again =
      sendError !== undefined && handed.current.examStuQuAnsId === model.id && handed.current.answer === answer;
    sending.current = true;
    syncClock();
    if (!again) {
      const running = clock.current;
      handed.current = {
        examStuQuAnsId: model.id,
        answer,
        duration: running === undefined ? handed.current.duration : String(running.spentSeconds),
      };
    }
    if (closing) submit();
    else requestNext();
  };

  const reloadFirst = () => {
    setLoadError(undefined);
    if (failedStep.current === 'look-up') lookUp();
    else if (failedStep.current === 'resume') resumeQuiz();
    else requestNext();
  };

  const openHint = () => {
    void showModal(
      context,
      <HintSheet hint={model.quAllocate} knowledgeId={knowledgeId} knowledgeName={knowledgeName} />,
      { barrierDismissible: true },
    );
  };

  const choose = (index: number) => setView((v) => ({ ...v, chooseExam: index }));
  const setQuestionHeight = (height: number) =>
    setView((v) => ({ ...v, examPapeModelData: { ...v.examPapeModelData, height } }));
  const setOptionHeight = (index: number, height: number) =>
    setView((v) => ({
      ...v,
      questionOptionVoList: v.questionOptionVoList.map((o, i) => (i === index ? { ...o, height } : o)),
    }));

  const waitingForFirst = view.htmlContent === '' && options.length === 0;
  const framePages: [string, string][] = [
    ['stem', view.htmlContent],
    ...options.flatMap((option, i): [string, string][] => {
      const page = optionPageHtml(option, scriptUrl);
      return page === null ? [] : [[`option-${i}`, page]];
    }),
  ];
  const allShown = view.htmlContent !== '' && framePages.every(([key, page]) => shownPages[key] === page);
  const frameShown = (key: string) => (page: string) =>
    setShownPages((shown) => (shown[key] === page ? shown : { ...shown, [key]: page }));

  return (
    <div className="page question-page" data-testid="question-page">
      <MyAppBar backgroundColor={0xff6073f5} title={knowledgeName} backImg="assets/images/white_left.png" />
      {loadError !== undefined && waitingForFirst ? (
        <div className="question-load-error" data-testid="question-load-error">
          <StateLayout type="empty" hintText={loadError} />
          <button type="button" className="question-retry" onClick={reloadFirst} disabled={busy}>
            重新加载
          </button>
        </div>
      ) : (
        <>
          <div className="question-scroll" data-shown={allShown ? 'true' : 'false'}>
            <div className="question-head">
              <span className="question-kind">选择题</span>
              <span className="question-clock">
                <img src={ImageUtils.getImgPath('state/time_down_icon')} alt="" width={14} height={14} />
                <span data-testid="question-countdown">{view.timeStapShow}</span>
              </span>
            </div>
            <div className="question-progress" data-testid="question-progress">
              {caculateShowExam(model.numQu, model.quTotalNum)}
            </div>
            {/* Until every frame shows this question, all of it stays invisible in place: nothing shifts. */}
            <div className="question-body" style={{ visibility: allShown ? undefined : 'hidden' }}>
              {view.htmlContent !== '' && (
                <QuestionWebView
                  key="quContent"
                  html={view.htmlContent}
                  scriptUrl={engineUrl}
                  height={model.height}
                  onHeight={setQuestionHeight}
                  onShown={frameShown('stem')}
                  className="question-frame"
                  data-testid="question-frame"
                />
              )}
              <div style={{ height: 24 }} />
              <ul className="question-options">
                {options.map((option, i) => (
                  <OptionRow
                    key={`quContent${i} `}
                    index={i}
                    option={option}
                    chosen={i === chooseExam}
                    scriptUrl={scriptUrl}
                    engineUrl={engineUrl}
                    onChoose={choose}
                    onHeight={setOptionHeight}
                    onShown={frameShown(`option-${i}`)}
                  />
                ))}
              </ul>
            </div>
          </div>
          {sendError !== undefined && (
            <div className="question-send-error" role="alert" data-testid="question-send-error">
              <span>{sendError}</span>
              <button type="button" className="question-resend" onClick={pressNext} disabled={busy}>
                重新发送
              </button>
            </div>
          )}
          <footer className="question-foot">
            <button type="button" className="question-hint" onClick={openHint} data-testid="question-hint">
              <img src={ImageUtils.getImgPath('state/dial_btn_icon')} alt="" width={36} height={36} />
              <span>点拨</span>
            </button>
            <button
              type="button"
              className="question-next"
              disabled={busy}
              onClick={pressNext}
              data-testid="question-next"
              style={{
                backgroundImage: `url("${ImageUtils.getImgPath(isLast ? 'state/btn_commit_icon' : 'state/btn_next_icon')}")`,
              }}
            >
              {isLast ? '提交 ' : '下一题'}
            </button>
          </footer>
        </>
      )}
    </div>
  );
}
