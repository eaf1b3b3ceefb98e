import { useRef } from 'react';
import { useNavigator } from '../util/page-stack';
import { BaseDialog } from '../widgets/BaseDialog';
import type { ResumeChoice } from './quiz-flow';

export interface ResumeQuizDialogProps {
  /** Questions already answered in the quiz left open. */
  answeredCount: number;
  /** The question it goes on with. */
  numQu: number;
}

/**
 * Asks whether to go on with the quiz of this point left open or to start again; closes with the
 * choice. Only the first tap counts: a second one would close the quiz beneath the dialog.
 */
export function ResumeQuizDialog({ answeredCount, numQu }: ResumeQuizDialogProps) {
  const context = useNavigator();
  const chosen = useRef(false);
  const choose = (choice: ResumeChoice) => {
    if (chosen.current) return;
    chosen.current = true;
    context.stack.pop(choice);
  };
  return (
    <BaseDialog
      title="上次探诊未完成"
      cancelText="重新开始"
      confirmText="继续上次探诊"
      onCancel={() => choose('restart')}
      onPressed={() => choose('continue')}
    >
      <p className="resume-dialog-text" data-testid="resume-dialog-text">
        上次已答 {answeredCount} 题，从第 {numQu} 题继续。
      </p>
    </BaseDialog>
  );
}
