import { dismissAllToasts, showToast } from '../platform/toast-host';

export const Toast = {
  /** Bottom toast for 2000 ms; it first removes any toast that is showing. */
  show(text: string): void {
    showToast({ text, position: 'bottom', durationMs: 2000, dismissOthers: true });
  },
  /** Centred toast for confirmations and refusals, 2300 ms; it too replaces the one showing (two overlap unreadably). */
  showCenter(text: string): void {
    showToast({ text, position: 'center', durationMs: 2300, dismissOthers: true });
  },
  cancel(): void {
    dismissAllToasts();
  },
};
