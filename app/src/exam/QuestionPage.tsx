/*
 * Draws one quiz question at a time and turns the pupil's presses into events for the quiz flow,
 * which holds the progress. The question in the flow's state is built into an HTML string; that
 * string and the options go through useFrameReadiness, and the outcome is passed on to
 * QuestionBody. Choosing, going on and retrying only dispatch, so whatever changes on screen
 * arrives as a new state. A failed load replaces the body and footer with an error view, while a
 * failed send keeps the question and adds a notice below it.
 */
import { useMemo, useState } from 'react';
import { typesettingEngine } from '../platform/typesetting-engine';
import { ImageUtils } from '../util/image-utils';
import { showModal, useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout } from '../widgets/StateLayout';
import { HintSheet } from './HintSheet';
import { QuestionBody } from './QuestionBody';
import { questionPageHtml, typesetterUrl, typesettingScriptUrl } from './question-html';
import { isBusy, isLastQuestion } from './quiz-flow';
import { useFrameReadiness } from './use-frame-readiness';
import { useQuizFlow } from './use-quiz-flow';
import './exam.css';

export interface QuestionPageProps {
  knowledgeId: string;
  knowledgeName: string;
}

/** The diagnostic quiz of one knowledge point: one question dealt per answer, five in all. */
export function QuestionPage({ knowledgeId, knowledgeName }: QuestionPageProps) {
  const context = useNavigator();
  // The function is passed uncalled, so React keeps the first address it returns. The question's
  // HTML depends on this value and would be rebuilt if it changed between renders.
  const [scriptUrl] = useState(typesettingScriptUrl);
  // Run as an initialiser so that the engine is asked for on mounting and not on each render. The
  // same address goes to QuestionBody.
  const [engineUrl] = useState(() => {
    const url = typesetterUrl();
    // Started already when the pupil came from a screen that warms it; else it loads while the
    // first question is on its way.
    typesettingEngine(url);
    return url;
  });
  const { state, dispatch, spentSeconds } = useQuizFlow(knowledgeId, knowledgeName);
  const question = state.question;
  // Empty while no question has arrived, so the hooks below can run in the same order on every
  // render.
  const options = question?.questionOptionVoList ?? [];
  // Keyed on the question object itself: a render that keeps the same object reuses the string.
  const htmlContent = useMemo(
    () => (question === null ? '' : questionPageHtml(question.quContent, scriptUrl)),
    [question, scriptUrl],
  );
  const frames = useFrameReadiness(htmlContent, options, scriptUrl);
  const busy = isBusy(state);
  const isLast = isLastQuestion(state);

  // The time is read inside the handler, so it is the time at the press and not at the last
  // render.
  const pressNext = () => dispatch({ type: 'answered', spentSeconds: spentSeconds() });
  // Serves both retry buttons, after a failed load and after a failed send. The event does not say
  // which, so the flow has to tell them apart by its own state.
  const resend = () => dispatch({ type: 'resent', spentSeconds: spentSeconds() });
  const openHint = () => {
    void showModal(
      context,
      <HintSheet hint={question?.quAllocate ?? ''} knowledgeId={knowledgeId} knowledgeName={knowledgeName} />,
      { barrierDismissible: true },
    );
  };

  return (
    <div className="page question-page" data-testid="question-page">
      <MyAppBar backgroundColor={0xff6073f5} title={knowledgeName} backImg="assets/images/white_left.png" />
      {state.phase === 'loadFailed' ? (
        <div className="question-load-error" data-testid="question-load-error">
          <StateLayout type="empty" hintText={state.message} />
          <button type="button" className="question-retry" onClick={resend} disabled={busy}>
            重新加载
          </button>
        </div>
      ) : (
        <>
          <QuestionBody
            state={state}
            htmlContent={htmlContent}
            frames={frames}
            scriptUrl={scriptUrl}
            engineUrl={engineUrl}
            onChoose={(index) => dispatch({ type: 'chosen', index })}
          />
          {state.phase === 'sendFailed' && (
            <div className="question-send-error" role="alert" data-testid="question-send-error">
              <span>{state.message}</span>
              <button type="button" className="question-resend" onClick={resend} disabled={busy}>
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
