import { ExceptionHandle } from '../net/net-error';
import type { UploadOutcome } from '../net/upload-client';
import { feedbackBody, uploadStatusText, type FeedbackBody } from './feedback-form';

/** What a submission needs from the outside world; the page passes the real ones, tests fakes. */
export interface FeedbackSubmitDeps<P> {
  /** Reads the picture's full-size bytes and uploads them with type 2. */
  upload(picture: P): Promise<UploadOutcome>;
  showLoading(status: string): void;
  dismissLoading(): void;
  toastCenter(text: string): void;
  log(message: string): void;
  /** Posts the feedback; resolves with the error message, or null on success. */
  send(body: FeedbackBody): Promise<string | null>;
}

export interface FeedbackDraft<P> {
  readonly chosen: readonly number[];
  readonly content: string;
  readonly pictures: readonly P[];
}

/** How a submission ended: "sent" closes the page, the others leave it open for another try. */
export type SubmitResult = 'empty' | 'upload-stopped' | 'send-failed' | 'sent';

/**
 * Uploads the pictures one after another, then sends one feedback record with their addresses.
 * Any upload that does not end with an address stops the submission before anything is sent.
 */
export async function submitFeedback<P>(draft: FeedbackDraft<P>, deps: FeedbackSubmitDeps<P>): Promise<SubmitResult> {
  if (draft.content === '') {
    deps.toastCenter('请填写完整再提交');
    return 'empty';
  }
  // Every submission uploads every picture again, from the first.
  const addresses: string[] = [];
  for (const [position, picture] of draft.pictures.entries()) {
    deps.showLoading(uploadStatusText(position));
    let outcome: UploadOutcome;
    try {
      outcome = await deps.upload(picture);
    } catch {
      // The picture's bytes could not be read back.
      outcome = { kind: 'failed', error: ExceptionHandle.of(9999) };
    }
    // Dismissed on every outcome, a transport failure included, so the page stays usable.
    deps.dismissLoading();
    if (outcome.kind === 'refused') {
      deps.toastCenter(outcome.message);
      return 'upload-stopped';
    }
    if (outcome.kind === 'failed') {
      deps.log(`feedback picture ${position + 1} failed: ${outcome.error.code} ${outcome.error.msg}`);
      return 'upload-stopped';
    }
    addresses.push(outcome.url);
  }
  const error = await deps.send(feedbackBody(draft.chosen, draft.content, addresses));
  if (error !== null) {
    deps.toastCenter(error);
    return 'send-failed';
  }
  deps.toastCenter('反馈成功');
  return 'sent';
}
