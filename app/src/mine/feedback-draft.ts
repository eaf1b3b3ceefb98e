import { dropDraft, keepDraft, recallDraft } from '../net/kept-answers';
import { FEEDBACK_CATEGORIES, MAX_FEEDBACK_CONTENT, MAX_FEEDBACK_PICTURES } from './feedback-form';

const DRAFT = 'feedback';

/** The feedback form as it is kept on the device until it is sent or cleared. */
export interface KeptFeedback {
  readonly chosen: readonly number[];
  readonly content: string;
  readonly pictures: readonly Blob[];
}

/** Whether the form holds nothing worth keeping. */
export function isBlankFeedback(form: { chosen: readonly unknown[]; content: string; pictures: readonly unknown[] }) {
  return form.chosen.length === 0 && form.content === '' && form.pictures.length === 0;
}

/** What survives of a kept draft: whatever does not fit the form is left out, never the whole of it. */
export function readKeptFeedback(value: unknown): KeptFeedback | null {
  if (typeof value !== 'object' || value === null) return null;
  const { chosen, content, pictures } = value as Record<string, unknown>;
  const draft: KeptFeedback = {
    chosen: Array.isArray(chosen)
      ? [...new Set(chosen)].filter(
          (p): p is number => Number.isInteger(p) && (p as number) >= 0 && (p as number) < FEEDBACK_CATEGORIES.length,
        )
      : [],
    content: typeof content === 'string' ? content.slice(0, MAX_FEEDBACK_CONTENT) : '',
    pictures: Array.isArray(pictures)
      ? pictures.filter((p): p is Blob => p instanceof Blob).slice(0, MAX_FEEDBACK_PICTURES)
      : [],
  };
  return isBlankFeedback(draft) ? null : draft;
}

export function recallFeedback(): Promise<KeptFeedback | null> {
  return recallDraft(DRAFT).then(readKeptFeedback);
}

/**
 * Keeps the form as it changes. Reading a picture's bytes takes a moment, so a save that finishes
 * after a later one has started is dropped: the newest form always wins.
 */
export class FeedbackKeeper {
  private latest = 0;

  async save(form: {
    chosen: readonly number[];
    content: string;
    pictures: readonly { readBytes(): Promise<Blob> }[];
  }): Promise<void> {
    const turn = ++this.latest;
    if (isBlankFeedback(form)) {
      await dropDraft(DRAFT);
      return;
    }
    let pictures: Blob[];
    try {
      pictures = await Promise.all(form.pictures.map((p) => p.readBytes()));
    } catch {
      // A picture that cannot be read back is kept without the pictures rather than not at all.
      pictures = [];
    }
    if (turn !== this.latest) return;
    await keepDraft(DRAFT, { chosen: [...form.chosen], content: form.content, pictures });
  }

  /** Sent: nothing is kept any more. */
  async sent(): Promise<void> {
    ++this.latest;
    await dropDraft(DRAFT);
  }
}
