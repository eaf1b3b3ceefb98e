import { closeKeyboard } from '../platform/keyboard-bar';
import { preferences } from './preference-source';

/** Opens the privacy-consent dialog (not dismissible by tapping outside) above the caller. */
export type PrivacyDialogOpener = (context: object, onAgree: () => void, onRefuse: () => void) => void;

let opener: PrivacyDialogOpener | undefined;

/** The consent dialog's screen module installs itself here. */
export function setPrivacyDialogOpener(next: PrivacyDialogOpener | undefined): void {
  opener = next;
}

export const DialogUtils = {
  showPrivacyDialog(
    context: object,
    onAgree: () => void,
    onRefuse: () => void,
    shown: (opened: boolean) => void,
  ): void {
    if (preferences().getBool('showAgree')) {
      shown(false);
      return;
    }
    closeKeyboard();
    // Until the dialog is installed the pupil cannot answer it, so nothing is reported as shown.
    if (opener === undefined) {
      shown(false);
      return;
    }
    opener(context, onAgree, onRefuse);
    shown(true);
  },
};
