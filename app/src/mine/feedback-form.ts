/** The kinds of problem a pupil can mark, in the order shown. */
export const FEEDBACK_CATEGORIES = ['学习视频', '知识卡', '题目问题', '报告问题', '其他'] as const;

export const MAX_FEEDBACK_PICTURES = 5;
export const MAX_FEEDBACK_CONTENT = 200;

/** Tapping a category: a chosen one is removed, another is appended, so tap order is kept. */
export function toggleCategory(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position];
}

/** The chosen labels in the order they were tapped, joined with ","; "" when none. */
export function categoryText(chosen: readonly number[]): string {
  return chosen
    .map((p) => FEEDBACK_CATEGORIES[p])
    .filter((label) => label !== undefined)
    .join(',');
}

/** The add tile follows the pictures while there is room for another. */
export function showsAddTile(pictureCount: number): boolean {
  return pictureCount < MAX_FEEDBACK_PICTURES;
}

/** A pasted or picked-up text longer than the limit keeps its first 200 characters. */
export function clipContent(text: string): string {
  return text.length > MAX_FEEDBACK_CONTENT ? text.slice(0, MAX_FEEDBACK_CONTENT) : text;
}

/** The overlay text while the picture at `position` (from 0) uploads: 上传图片1中... for the first. */
export function uploadStatusText(position: number): string {
  return `上传图片${position + 1}中...`;
}

/** The body of "/business/userFeedback/saveUserFeed"; every member is a text. */
export interface FeedbackBody {
  readonly feebBackType: string;
  readonly feedbackContent: string;
  readonly feebackImages: string;
}

export function feedbackBody(chosen: readonly number[], content: string, addresses: readonly string[]): FeedbackBody {
  return { feebBackType: categoryText(chosen), feedbackContent: content, feebackImages: addresses.join(',') };
}
