import { useCallback, useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { QuestionWebView } from '../platform/question-web-view';
import { NavigatorUtils } from '../routers/navigator-utils';
import { cssColor } from '../res/colours';
import { ImageUtils } from '../util/image-utils';
import { showModal, useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { CountdownTimer } from '../util/countdown-timer';
import { cleanOptionText, durationTransform, isContainHtml } from './exam-text';
import { HintSheet } from './HintSheet';
import { caculateShowExam, questionPageHtml, typesettingScriptUrl } from './question-html';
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

const CHOSEN_FILL = 0xff6073f5;
const IDLE_FILL = 0xfff4f5f9;
const IDLE_TEXT = 0xff595757;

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

function OptionRow({
  index,
  option,
  chosen,
  scriptUrl,
  onChoose,
  onHeight,
}: {
  index: number;
  option: QuestionOptionVoList;
  chosen: boolean;
  scriptUrl: string;
  onChoose: (index: number) => void;
  onHeight: (index: number, height: number) => void;
}) {
  const text = cleanOptionText(option.optionContent);
  const fill = cssColor(chosen ? CHOSEN_FILL : IDLE_FILL);
  const color = cssColor(chosen ? 0xffffffff : IDLE_TEXT);
  if (isContainHtml(text)) {
    return (
      <li>
        <button
          type="button"
          className="question-option question-option-picture"
          aria-pressed={chosen}
          data-testid={`option-${index}`}
          onClick={() => onChoose(index)}
        >
          <QuestionWebView
            html={questionPageHtml(text, scriptUrl)}
            scriptUrl={scriptUrl}
            height={option.height}
            onHeight={(h) => onHeight(index, h)}
            className="question-frame"
            data-testid={`option-frame-${index}`}
          />
          <span className="question-option-box question-option-label" style={{ background: fill, color }}>
            {`${option.optionIndex} `}
          </span>
        </button>
      </li>
    );
  }
  return (
    <li>
      <button
        type="button"
        className="question-option question-option-box"
        aria-pressed={chosen}
        data-testid={`option-${index}`}
        style={{ background: fill, color }}
        onClick={() => onChoose(index)}
      >
        {chosen ? `${option.optionIndex}  ${text}` : `${option.optionIndex}   ${text}`}
      </button>
    </li>
  );
}

/** The diagnostic quiz of one knowledge point: one question dealt per answer, five in all. */
export function QuestionPage({ knowledgeId, knowledgeName }: QuestionPageProps) {
  const context = useNavigator();
  const [scriptUrl] = useState(typesettingScriptUrl);
  const [view, setView] = useState(initialView);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const handed = useRef<Handed>({ examStuQuAnsId: '', answer: '', duration: '' });
  const questionShownAt = useRef<number | undefined>(undefined);
  const countdown = useRef<CountdownTimer | undefined>(undefined);
  const alive = useRef(true);

  const stopCountdown = useCallback(() => {
    countdown.current?.cancel();
    countdown.current = undefined;
  }, []);

  const questionArrived = useCallback(
    (json: unknown) => {
      const record = readQuestionPageModelData(json);
      if (record === null || !alive.current) return;
      handed.current.duration = '0';
      questionShownAt.current = Date.now();
      stopCountdown();
      const timer = new CountdownTimer(
        record.duration,
        (remaining) => setView((v) => ({ ...v, timeStapShow: durationTransform(remaining) })),
        () => {
          if (countdown.current === timer) countdown.current = undefined;
        },
      );
      countdown.current = timer;
      timer.start();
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
    [scriptUrl, stopCountdown],
  );

  /** One request at a time: the button stays disabled until it has ended either way. */
  const runExclusive = useCallback((request: () => Promise<void>) => {
    busyNow.current = true;
    setBusy(true);
    void request().finally(() => {
      busyNow.current = false;
      if (alive.current) setBusy(false);
    });
  }, []);

  const requestNext = useCallback(() => {
    const params = () => ({ ...handed.current, knowledgeId });
    runExclusive(() =>
      DioUtils.instance.requestNetwork(
        Method.get,
        NEXT_QUESTION_PATH,
        () => {
          // The page stays as it is; the pupil can press again.
        },
        questionArrived,
        { payload: Payload.map, params: params(), queryParameters: params(), buildContext: context },
      ),
    );
  }, [context, knowledgeId, questionArrived, runExclusive]);

  useEffect(() => {
    alive.current = true;
    requestNext();
    return () => {
      alive.current = false;
      stopCountdown();
    };
  }, [requestNext, stopCountdown]);

  const submit = () => {
    const params = () => ({ ...handed.current, knowledgeId });
    runExclusive(() =>
      DioUtils.instance.requestNetwork(
        Method.post,
        CLOSE_QUIZ_PATH,
        () => {},
        (resultId) => {
          if (!alive.current) return;
          const path = `/questionRes?knowledgeId=${resultId ?? ''}&knowledgeName=${encodeURIComponent(knowledgeName)}`;
          void NavigatorUtils.push(context, path);
        },
        { payload: Payload.text, params: params(), queryParameters: params(), buildContext: context },
      ),
    );
  };

  const { examPapeModelData: model, questionOptionVoList: options, chooseExam } = view;
  const isLast = model.numQu === LAST_QUESTION;

  const pressNext = () => {
    if (busyNow.current) return;
    const chosen = chooseExam >= 0 ? options[chooseExam] : undefined;
    // Also at "提交 ": without a choice the last answer would be the previous question's.
    if (chosen === undefined) {
      Toast.show('请选择正确答案');
      return;
    }
    stopCountdown();
    const closing = model.numQu >= LAST_QUESTION;
    const shownAt = questionShownAt.current;
    handed.current = {
      examStuQuAnsId: model.id,
      answer: closing ? chosen.id : chosen.optionIndex,
      duration: shownAt === undefined ? handed.current.duration : String(Math.floor((Date.now() - shownAt) / 1000)),
    };
    if (closing) submit();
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

  return (
    <div className="page question-page" data-testid="question-page">
      <MyAppBar backgroundColor={0xff6073f5} title={knowledgeName} backImg="assets/images/white_left.png" />
      <div className="question-scroll">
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
        {view.htmlContent !== '' && (
          <QuestionWebView
            key="quContent"
            html={view.htmlContent}
            scriptUrl={scriptUrl}
            height={model.height}
            onHeight={setQuestionHeight}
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
              onChoose={choose}
              onHeight={setOptionHeight}
            />
          ))}
        </ul>
      </div>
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
    </div>
  );
}
