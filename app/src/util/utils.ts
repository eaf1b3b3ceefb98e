import { closeKeyboard } from '../platform/keyboard-bar';
import { preferences } from './preference-source';

// Language codes the platform may still report in their withdrawn form.
const OBSOLETE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** What the keyboard accessory bar shows for one field. */
export interface KeyboardAction {
  /** The field the action belongs to (an input element or its id). */
  field: HTMLElement | string;
  buttonLabel: string;
  /** Space between the button and the bar's right edge. */
  rightPadding: number;
  onTap: () => void;
}

export interface KeyboardActionsConfig {
  /** 0xAARRGGBB */
  barColor: number;
  separator: boolean;
  actions: KeyboardAction[];
}

function blurField(field: HTMLElement | string): void {
  const element = typeof field === 'string' ? document.getElementById(field) : field;
  element?.blur();
  closeKeyboard();
}

export const Utils = {
  getCurrLocale(): string {
    const stored = preferences().getString('locale');
    if (stored !== '') return stored;
    const language = (typeof navigator !== 'undefined' ? navigator.language : '').split(/[-_]/)[0].toLowerCase();
    return OBSOLETE_CODES[language] ?? language;
  },
  getKeyboardActionsConfig(_context: unknown, fields: ReadonlyArray<HTMLElement | string>): KeyboardActionsConfig {
    const label = Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close';
    return {
      barColor: 0xffeeeeee,
      separator: false,
      actions: fields.map((field) => ({ field, buttonLabel: label, rightPadding: 16, onTap: () => blurField(field) })),
    };
  },
};
