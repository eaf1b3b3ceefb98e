import { dismissAllToasts, offsetBelow, showToast } from '../platform/toast-host';

export const Toast = {
  /** Bottom toast for 2000 ms; it first removes any toast that is showing. */
  show(text: string): void {
    showToast({ text, position: 'bottom', durationMs: 2000, dismissOthers: true });
  },
  /** Centred toast for confirmations and refusals, 2300 ms; it too replaces the one showing (two overlap unreadably). */
  showCenter(text: string): void {
    showToast({ text, position: 'center', durationMs: 2300, dismissOthers: true });
  },
  /**
   * The centred toast, but below `element`: for a screen whose middle holds the very controls the
   * message is about (the code cells and "确认").
   */
  showCenterBelow(text: string, element: Element | null): void {
    showToast({ text, position: 'center', durationMs: 2300, dismissOthers: true, top: offsetBelow(element, 24) });
  },
  cancel(): void {
    dismissAllToasts();
  },
};
