/*
 * Draws one knowledge point as a list item and leaves all decisions about navigation to its
 * caller. The grade is turned into a level that supplies the letter and its colour, while the bar
 * receives the raw grade. Study and quiz can always be pressed; the report button depends on a
 * flag in the record.
 */
import { cssColor } from '../res/colours';
import { ImageUtils, ImageFormat } from '../util/image-utils';
import { GradeLevelBar } from './grade/GradeLevelBar';
import { gradeLevelOf } from './grade/grade-levels';
import type { SectionKnowledgeRecords } from './model/chapter-detail';

export interface ChapterPointItemWidgetProps {
  point: SectionKnowledgeRecords;
  /** 1-based place in the list, shown in the badge. */
  position: number;
  onStudy: () => void;
  onQuiz: () => void;
  onReport: () => void;
}

/** One knowledge point of the chapter detail: badge, name, grade bar and letter, and its three actions. */
export function ChapterPointItemWidget({ point, position, onStudy, onQuiz, onReport }: ChapterPointItemWidgetProps) {
  // A level may come without a letter or a colour: the letter is then left blank, and the colour
  // falls back to the stylesheet.
  const level = gradeLevelOf(point.grade);
  // Only the number 1 enables the report; 0 or an absent flag leaves the button greyed. It is
  // marked with aria-disabled and loses its click handler, but without the disabled attribute it
  // can still take focus.
  const reportActive = point.isShowReport === 1;
  const background = ImageUtils.getImgPath('knowledge/icon_chapter_item_bg', ImageFormat.webp);
  return (
    <li className="chapter-point" data-testid="chapter-point" style={{ backgroundImage: `url("${background}")` }}>
      <div className="chapter-point__head">
        <span className="chapter-point__badge">{position}</span>
        <span className="chapter-point__name">{point.knowledgeName ?? ''}</span>
      </div>
      <div className="chapter-point__grade">
        <GradeLevelBar grade={point.grade} />
        <span
          className="chapter-point__letter"
          // The bar beside it already says the grade.
          aria-hidden="true"
          style={{ color: level.letterColor === null ? undefined : cssColor(level.letterColor) }}
        >
          {level.letter ?? ''}
        </span>
      </div>
      <div className="chapter-point__actions">
        <button type="button" className="chapter-point__action" onClick={onStudy}>
          学习
        </button>
        <button type="button" className="chapter-point__action" onClick={onQuiz}>
          探诊
        </button>
        <button
          type="button"
          className={
            reportActive
              ? 'chapter-point__action chapter-point__action--report'
              : 'chapter-point__action chapter-point__action--off'
          }
          aria-disabled={!reportActive}
          onClick={reportActive ? onReport : undefined}
        >
          报告
        </button>
      </div>
    </li>
  );
}
