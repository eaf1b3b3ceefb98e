import { useCallback, useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { QuestionWebView } from '../platform/question-web-view';
import { typesettingEngine } from '../platform/typesetting-engine';
import { quizResultPath } from '../res/route-paths';
import { NavigatorUtils } from '../routers/navigator-utils';
import { ImageUtils } from '../util/image-utils';
import { showModal, useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { CountdownTimer } from '../util/countdown-timer';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { StateLayout } from '../widgets/StateLayout';
import { useRequests } from '../util/use-requests';
import { durationTransform } from './exam-text';
import { OptionRow, optionPageHtml } from './QuestionOptionRow';
import { HintSheet } from './HintSheet';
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
  const questionShownAt = useRef<number | undefined>(undefined);
  const countdown = useRef<CountdownTimer | undefined>(undefined);
  /** Seconds left on the question on screen; the countdown resumes from here when a send fails. */
  const secondsLeft = useRef(0);
  // The quiz's sends record answers: they are never aborted, their answers only dropped with the screen.
  const requests = useRequests();

  const stopCountdown = useCallback(() => {
    countdown.current?.cancel();
    countdown.current = undefined;
  }, []);

  const startCountdown = useCallback(
    (seconds: number) => {
      stopCountdown();
      secondsLeft.current = seconds;
      if (seconds < 1) return;
      const timer = new CountdownTimer(
        seconds,
        (remaining) => {
          secondsLeft.current = remaining;
          setView((v) => ({ ...v, timeStapShow: durationTransform(remaining) }));
        },
        () => {
          if (countdown.current === timer) countdown.current = undefined;
        },
      );
      countdown.current = timer;
      timer.start();
    },
    [stopCountdown],
  );

  /** A send that did not deal a question: the message shows and the question on screen goes on. */
  const sendFailed = useCallback(
    (message: string) => {
      if (!requests.live) return;
      const first = handed.current.examStuQuAnsId === '';
      if (first) setLoadError(message);
      else {
        setSendError(message);
        startCountdown(secondsLeft.current);
      }
    },
    [requests, startCountdown],
  );

  const questionArrived = useCallback(
    (json: unknown) => {
      if (!requests.live) return;
      const record = readQuestionPageModelData(json);
      if (record === null) {
        sendFailed(UNREADABLE_QUESTION);
        return;
      }
      handed.current.duration = '0';
      questionShownAt.current = Date.now();
      setLoadError(undefined);
      setSendError(undefined);
      startCountdown(record.duration);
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
    runExclusive(() =>
      DioUtils.instance.requestNetwork(
        Method.get,
        NEXT_QUESTION_PATH,
        (_code, message) => sendFailed(message),
        questionArrived,
        { payload: Payload.map, params: params(), queryParameters: params(), buildContext: context },
      ),
    );
  }, [context, knowledgeId, questionArrived, runExclusive, sendFailed]);

  useEffect(() => {
    // The typesetter loads while the first question is on its way.
    typesettingEngine(engineUrl);
    requestNext();
    return () => stopCountdown();
  }, [engineUrl, requestNext, stopCountdown]);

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
    const shownAt = questionShownAt.current;
    // Sent again after a failure, the same answer keeps the time it was first sent with.
    const again =
      sendError !== undefined && handed.current.examStuQuAnsId === model.id && handed.current.answer === answer;
    stopCountdown();
    if (!again) {
      handed.current = {
        examStuQuAnsId: model.id,
        answer,
        duration: shownAt === undefined ? handed.current.duration : String(Math.floor((Date.now() - shownAt) / 1000)),
      };
    }
    if (closing) submit();
    else requestNext();
  };

  const reloadFirst = () => {
    setLoadError(undefined);
    requestNext();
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
