import { useMemo } from 'react';
import { CanvasView } from '../../canvas/CanvasView';
import { GRADE_BAR_HEIGHT, GRADE_BAR_WIDTH, GradeLevelPainter } from './grade-level-painter';
import { gradeText } from './grade-levels';

export interface GradeLevelBarProps {
  /** The knowledge point's "grade"; absent counts as 3. */
  grade: number | null | undefined;
  className?: string;
}

/** The 100 × 11 grade bar of a knowledge point row. */
export function GradeLevelBar({ grade, className }: GradeLevelBarProps) {
  const painter = useMemo(() => new GradeLevelPainter(grade), [grade]);
  return (
    <CanvasView
      painter={painter}
      width={GRADE_BAR_WIDTH}
      height={GRADE_BAR_HEIGHT}
      className={className}
      aria-label={gradeText(grade)}
    />
  );
}
