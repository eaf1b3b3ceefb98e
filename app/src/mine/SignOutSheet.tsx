/*
 * Asks for confirmation and then calls signOut with the navigator context, running it through a
 * busy guard so that further taps are ignored while it is pending; cancelling just pops the sheet.
 */
import { useBusyGuard } from '../util/busy-guard';
import { useNavigator } from '../util/page-stack';
import { signOut } from './session-exit';

/** The bottom sheet that asks before "退出登录" ends the session. */
export function SignOutSheet() {
  const context = useNavigator();
  const guard = useBusyGuard();
  return (
    <div className="mine-sheet" role="dialog" aria-modal="true" aria-label="退出登录">
      <p className="mine-sheet-question">确定要退出登录吗？</p>
      <button type="button" className="mine-sheet-confirm" onClick={() => guard.run(() => signOut(context))}>
        确认
      </button>
      <button type="button" className="mine-sheet-cancel" onClick={() => context.stack.pop()}>
        取消
      </button>
    </div>
  );
}
