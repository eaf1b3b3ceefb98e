/*
 * Shows a question's hint in a dialog, with a button that opens the study video of the knowledge
 * point through the navigator.
 */
import { videoPath } from '../res/route-paths';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useNavigator } from '../util/page-stack';
import { PillButton } from '../widgets/MyButton';

export interface HintSheetProps {
  /** The question's hint ("quAllocate"). */
  hint: string;
  /**
   * The id and name go into the video path; the sheet displays neither.
   */
  knowledgeId: string;
  knowledgeName: string;
}

/** The "点拨" bottom sheet: the question's hint and the way to the study video. */
export function HintSheet({ hint, knowledgeId, knowledgeName }: HintSheetProps) {
  const context = useNavigator();
  const study = () => {
    // The push is not awaited, so the handler returns at once and its result is ignored.
    void NavigatorUtils.push(context, videoPath(knowledgeId, knowledgeName, 'hint'));
  };
  return (
    <div className="hint-sheet" role="dialog" aria-label="点拨" data-testid="hint-sheet">
      <h2 className="hint-sheet-title">点拨</h2>
      <div className="hint-sheet-box">{hint}</div>
      <PillButton
        text="巩固学习"
        fontSize={15}
        width={Infinity}
        height={40}
        onPressed={study}
        data-testid="hint-study"
      />
    </div>
  );
}
