import { useNavigator } from '../util/page-stack';
import { BaseDialog } from '../widgets/BaseDialog';
import { enterToLoginPage } from './session-exit';

/** Shown to a pupil who is not signed in: "确定" ends what is left of the session and opens sign-in. */
export function ExitDialog() {
  const context = useNavigator();
  return (
    <BaseDialog title="提示" onPressed={() => enterToLoginPage(context)}>
      <p className="exit-dialog-text">当前操作需要登录</p>
    </BaseDialog>
  );
}
