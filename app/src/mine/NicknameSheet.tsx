import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { NO_RANGE, type InputValue } from '../widgets/text-input-formatters';
import { useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { isValidNickName, NICKNAME_FORMATTERS } from './nickname-rule';

export interface NicknameSheetProps {
  /** What was typed the last time the editor was open. */
  readonly initialText: string;
  readonly onTextChange: (text: string) => void;
  /** Sends a valid nickname; resolves null when the service took it, else the failure's message. */
  readonly onConfirm: (text: string) => Promise<string | null>;
}

const HINT = '请输入6-12个字符，可使用汉字、英文、数字及下划线，不可输入空格或其他符号，不可全为数字';

/** The nickname editor: the field keeps only what the nickname may hold, and waits for an input method. */
export function NicknameSheet({ initialText, onTextChange, onConfirm }: NicknameSheetProps) {
  const context = useNavigator();
  const [value, setValue] = useState<InputValue>({
    text: initialText,
    selection: { anchorOffset: initialText.length, focusOffset: initialText.length },
    composing: NO_RANGE,
  });
  const composing = useRef(false);
  const sending = useRef(false);
  // A change that did not go through stays in the field, its reason beside it, for another try.
  const [failure, setFailure] = useState<string | null>(null);
  const input = useRef<HTMLTextAreaElement>(null);

  useEffect(() => input.current?.focus(), []);

  // Put the caret back where the filters left it after the text they kept is drawn.
  useLayoutEffect(() => {
    const field = input.current;
    if (field === null || composing.current || document.activeElement !== field) return;
    const { anchorOffset, focusOffset } = value.selection;
    if (anchorOffset >= 0)
      field.setSelectionRange(Math.min(anchorOffset, focusOffset), Math.max(anchorOffset, focusOffset));
  }, [value]);

  const apply = (field: HTMLTextAreaElement, isComposing: boolean) => {
    const text = field.value;
    const next: InputValue = {
      text,
      selection: { anchorOffset: field.selectionStart ?? text.length, focusOffset: field.selectionEnd ?? text.length },
      composing: isComposing ? { start: 0, end: text.length } : NO_RANGE,
    };
    const formatted = NICKNAME_FORMATTERS.reduce((v, f) => f.formatEditUpdate(value, v), next);
    setValue(formatted);
    onTextChange(formatted.text);
  };

  const confirm = async () => {
    const text = value.text;
    if (!isValidNickName(text)) {
      Toast.show('请按规范输入昵称');
      return;
    }
    // One request at a time: a second tap while it runs would send the same change twice.
    if (sending.current) return;
    sending.current = true;
    const error = await onConfirm(text);
    sending.current = false;
    setFailure(error);
    if (error === null) context.stack.pop();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void confirm();
  };

  return (
    <div className="nickname-sheet" role="dialog" aria-modal="true" aria-label="请输入您的昵称">
      <div className="nickname-sheet-head">
        <button type="button" className="nickname-sheet-cancel" onClick={() => context.stack.pop()}>
          取消
        </button>
        <h2 className="nickname-sheet-title">请输入您的昵称</h2>
        <button type="button" className="nickname-sheet-confirm" onClick={() => void confirm()}>
          确认
        </button>
      </div>
      {/* A text area so that the long hint can wrap; the filters keep line breaks out. */}
      <textarea
        ref={input}
        className="nickname-sheet-field"
        rows={1}
        enterKeyHint="done"
        aria-label="昵称"
        placeholder={HINT}
        value={value.text}
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => apply(e.currentTarget, composing.current)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          apply(e.currentTarget, false);
        }}
        onKeyDown={onKeyDown}
      />
      {failure !== null && (
        <p className="nickname-sheet-failure" role="alert">
          {failure}
        </p>
      )}
    </div>
  );
}
