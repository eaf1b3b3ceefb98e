import { useBusyGuard } from '../util/busy-guard';
import { useNavigator, type NavContext } from '../util/page-stack';

export interface MineCancellationPopPageProps {
  /** Runs on "确定" with the dialog's own place in the stack. */
  onConfirm: (dialog: NavContext) => Promise<void> | void;
}

/** The last question before an account is deleted. */
export function MineCancellationPopPage({ onConfirm }: MineCancellationPopPageProps) {
  const context = useNavigator();
  // Deletion is one request: "确定" tapped again while it runs is ignored.
  const guard = useBusyGuard();
  return (
    <div className="mine-pop-holder">
      <div className="mine-pop" role="dialog" aria-modal="true" aria-label="注销账号">
        <h2 className="mine-pop-title">注销账号</h2>
        <p className="mine-pop-text">
          注销账号将清除本账号所有已购教辅及学习数据，且此操作不可逆，无法恢复数据，请谨慎操作！
        </p>
        <div className="mine-pop-divider" />
        <div className="mine-pop-buttons">
          <button type="button" className="mine-pop-back" onClick={() => context.stack.pop()}>
            返回
          </button>
          <div className="mine-pop-vdivider" />
          <button type="button" className="mine-pop-confirm" onClick={() => guard.run(() => onConfirm(context))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
