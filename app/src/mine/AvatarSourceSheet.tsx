/*
 * Offers two picture sources and returns the choice by popping itself off the navigation stack.
 * Whoever opened the sheet receives 'camera', 'album' or undefined as the result and does the
 * actual picking.
 */
import { useNavigator } from '../util/page-stack';

export type AvatarSource = 'camera' | 'album';

/** "拍照" or "从相册选择"; the sheet closes with the choice, or with nothing on "取消". */
export function AvatarSourceSheet() {
  const context = useNavigator();
  // Called without an argument, this pops with undefined, which is how cancelling differs from a
  // choice.
  const close = (source?: AvatarSource) => context.stack.pop(source);
  return (
    <div className="personal-sheet" role="dialog" aria-modal="true" aria-label="更换头像">
      <div className="personal-sheet-box personal-sheet-choices">
        <button type="button" className="personal-sheet-button" onClick={() => close('camera')}>
          拍照
        </button>
        <div className="personal-divider-line" />
        <button type="button" className="personal-sheet-button" onClick={() => close('album')}>
          从相册选择
        </button>
      </div>
      <div className="personal-sheet-box personal-sheet-cancel">
        <button type="button" className="personal-sheet-button" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}
