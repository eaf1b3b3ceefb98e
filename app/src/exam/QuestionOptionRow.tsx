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
  // A formula keeps its delimiters so the frame typesets it; its TeX source never shows as text. It
  // is drawn inside its pill, so its page has no margins and the pill's type.
  const fragment = formula
    ? `<style>html, body { margin: 0; padding: 0; }</style><p style="margin: 0; font-size: 15px; line-height: 21px; color: #595757">${option.optionContent.replaceAll('&nbsp;', '')}</p>`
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
  const label = chosen ? `${option.optionIndex}  ` : `${option.optionIndex}   `;
  if (page !== null && !isContainHtml(text)) {
    return (
      <li>
        <button
          type="button"
          className="question-option question-option-box question-option-formula"
          aria-pressed={chosen}
          data-testid={`option-${index}`}
          style={{ background: fill, color }}
          onClick={() => onChoose(index)}
        >
          <span className="question-option-index">{label}</span>
          <QuestionWebView
            html={page}
            scriptUrl={engineUrl}
            height={height ?? option.height}
            onHeight={(h) => onHeight(index, h)}
            onShown={onShown}
            className="question-frame question-formula-frame"
            // The page is typeset in the idle text colour; chosen, the pill's text is white.
            style={chosen ? { filter: 'brightness(0) invert(1)' } : undefined}
            data-testid={`option-frame-${index}`}
          />
        </button>
      </li>
    );
  }
  if (page !== null) {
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
        {label + text}
      </button>
    </li>
  );
}
