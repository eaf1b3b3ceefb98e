import { QuestionWebView } from '../platform/question-web-view';
import { cssColor } from '../res/colours';
import { cleanOptionText, isContainHtml, isFormulaOption } from './exam-text';
import { questionPageHtml } from './question-html';
import type { QuestionOptionVoList } from './records/question-page-model';

const CHOSEN_FILL = 0xff6073f5;
const IDLE_FILL = 0xfff4f5f9;
const IDLE_TEXT = 0xff595757;

/** The page an option is typeset in (a picture or a formula), or null for a plain text option. */
export function optionPageHtml(option: QuestionOptionVoList, scriptUrl: string): string | null {
  const text = cleanOptionText(option.optionContent);
  const formula = !isContainHtml(text) && isFormulaOption(option);
  if (!formula && !isContainHtml(text)) return null;
  // A formula keeps its delimiters so the frame typesets it; its TeX source never shows as text.
  const fragment = formula
    ? `<p style="margin: 6px 20px; font-size: 15px; color: #595757">${option.optionContent}</p>`
    : text;
  return questionPageHtml(fragment, scriptUrl);
}

/** One answer option: a text box, or a typeset frame (picture or formula) over its label box. */
export function OptionRow({
  index,
  option,
  height,
  chosen,
  scriptUrl,
  engineUrl,
  onChoose,
  onHeight,
  onShown,
}: {
  index: number;
  option: QuestionOptionVoList;
  /** The frame's measured height; the option's own until it is measured. */
  height: number | undefined;
  chosen: boolean;
  /** The typesetting script a question page names. */
  scriptUrl: string;
  /** The typesetting engine's script. */
  engineUrl: string;
  onChoose: (index: number) => void;
  onHeight: (index: number, height: number) => void;
  onShown: (page: string) => void;
}) {
  const text = cleanOptionText(option.optionContent);
  const fill = cssColor(chosen ? CHOSEN_FILL : IDLE_FILL);
  const color = cssColor(chosen ? 0xffffffff : IDLE_TEXT);
  const page = optionPageHtml(option, scriptUrl);
  if (page !== null) {
    const formula = !isContainHtml(text);
    return (
      <li>
        <button
          type="button"
          className={`question-option question-option-picture${formula ? ' question-option-typeset' : ''}`}
          aria-pressed={chosen}
          data-testid={`option-${index}`}
          onClick={() => onChoose(index)}
        >
          <QuestionWebView
            html={page}
            scriptUrl={engineUrl}
            height={height ?? option.height}
            onHeight={(h) => onHeight(index, h)}
            onShown={onShown}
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
