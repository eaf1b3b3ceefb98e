/*
 * Lists what deleting an account costs and, on the button, opens a second confirmation above
 * itself. This page sends nothing: deleteAccount runs only when the dialog calls onConfirm, so
 * backing out of either screen leaves the account alone.
 */
import { BRAND_COLOUR } from '../res/colours';
import { showModal, useNavigator } from '../util/page-stack';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { MyAppBar } from '../widgets/MyAppBar';
import { MineCancellationPopPage } from './MineCancellationPopPage';
import { deleteAccount } from './session-exit';
import './mine.css';

/** Account deletion: the risks, then the confirmation dialog. */
export function MineLayoffPage() {
  const context = useNavigator();
  const confirm = () => {
    // deleteAccount gets the dialog's own context, not this page's, because the dialog is the top
    // entry while the deletion runs and is the one to act on when it ends.
    void showModal(context, <MineCancellationPopPage onConfirm={(dialog) => deleteAccount(dialog)} />);
  };
  return (
    <div className="page mine-layoff-page" data-testid="mine-layoff-page">
      <MyAppBar backgroundColor={BRAND_COLOUR} title="注销账号" backImg="assets/images/white_left.png" />
      <div className="mine-layoff-body">
        <div className="mine-layoff-head">
          <LoadAssetImage image="mine/ic_mine_set_cancellation" width={24} height={24} />
          <h2 className="mine-layoff-title">注销账号存在以下风险</h2>
        </div>
        <p className="mine-layoff-line mine-layoff-first">清除所有已订阅教辅及学习记录数据</p>
        <p className="mine-layoff-line">您的Lumeno账号将无法继续使用，需重新注册</p>
        <p className="mine-layoff-line mine-layoff-warning">注：以上数据被清除后不可恢复</p>
      </div>
      <button type="button" className="mine-layoff-button" onClick={confirm}>
        已知晓风险，确认注销
      </button>
    </div>
  );
}
