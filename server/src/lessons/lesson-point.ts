import type { LessonPoint } from './lesson-plan.js';

interface Named {
  readonly name: string;
}

/** Where the content says a point sits; the same lookups the content repository answers. */
export interface PointPlace {
  chapter(id: string): (Named & { readonly stageId: string }) | undefined;
  stage(id: string): { readonly versionId: string; readonly gradeStageName: string } | undefined;
  version(id: string): (Named & { readonly courseId: number }) | undefined;
  course(id: number): Named | undefined;
}

/**
 * A point as its lesson needs it: its cards and the book it belongs to ("数学 · 人教版 · 七年级上册 ·
 * 有理数"), which the title slide shows, so that points of the same name in two books each have
 * their own lesson.
 */
export function lessonPointOf(
  point: { id: string; name: string; hint: string; cardList: string; cardExamples: string; chapterId: string },
  place: PointPlace,
): LessonPoint {
  const chapter = place.chapter(point.chapterId);
  const stage = chapter && place.stage(chapter.stageId);
  const version = stage && place.version(stage.versionId);
  const course = version && place.course(version.courseId);
  const context = [course?.name, version?.name, stage?.gradeStageName, chapter?.name].filter(Boolean).join(' · ');
  return {
    id: point.id,
    name: point.name,
    hint: point.hint,
    cardList: point.cardList,
    cardExamples: point.cardExamples,
    context,
  };
}
