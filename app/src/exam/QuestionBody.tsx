import { useLayoutEffect, useRef } from 'react';
import { QuestionWebView } from '../platform/question-web-view';
import { ImageUtils } from '../util/image-utils';
import { caculateShowExam } from './question-html';
import { OptionRow } from './QuestionOptionRow';
import type { QuizState } from './quiz-flow';
import type { FrameReadiness } from './use-frame-readiness';

export interface QuestionBodyProps {
  readonly state: QuizState;
  /** The question's whole page ("" before the first question). */
  readonly htmlContent: string;
  readonly frames: FrameReadiness;
  /** The typesetting script a question page names, and the engine's own. */
  readonly scriptUrl: string;
  readonly engineUrl: string;
  readonly onChoose: (index: number) => void;
}

/** The scrolling part of the quiz: kind and clock, progress, the question's frame and its options. */
export function QuestionBody({ state, htmlContent, frames, scriptUrl, engineUrl, onChoose }: QuestionBodyProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const question = state.question;
  const options = question?.questionOptionVoList ?? [];
  // Each new question starts at its top, wherever the pupil left the last one.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [state.dealtCount]);

  return (
    <div ref={scroller} className="question-scroll" data-testid="question-scroll" data-shown={frames.allShown}>
      <div className="question-head">
        <span className="question-kind">选择题</span>
        <span className="question-clock">
          <img src={ImageUtils.getImgPath('state/time_down_icon')} alt="" width={14} height={14} />
          <span data-testid="question-countdown">{state.timeStapShow}</span>
        </span>
      </div>
      <div className="question-progress" data-testid="question-progress">
        {caculateShowExam(question?.numQu ?? 0, question?.quTotalNum ?? 0)}
      </div>
      {/* Until every frame shows this question, all of it stays invisible in place: nothing shifts. */}
      <div className="question-body" style={{ visibility: frames.allShown ? undefined : 'hidden' }}>
        {htmlContent !== '' && (
          <QuestionWebView
            key="quContent"
            html={htmlContent}
            scriptUrl={engineUrl}
            height={frames.heights.stem}
            onHeight={frames.setStemHeight}
            onShown={frames.shown('stem')}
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
              height={frames.heights.options[i]}
              chosen={i === state.chooseExam}
              scriptUrl={scriptUrl}
              engineUrl={engineUrl}
              onChoose={onChoose}
              onHeight={frames.setOptionHeight}
              onShown={frames.shown(`option-${i}`)}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}
