/*
 * Renders a settings list whose rows come from three index-aligned tables: label, icon and action.
 * A tap on row i looks up the action at i and hands it the navigator context, which opens a web
 * view, a route or a page element. Sign-out sits outside the tables and opens a modal sheet, so
 * the tap alone does not end the session.
 */
import { BRAND_COLOUR } from '../res/colours';
import { NavigatorUtils } from '../routers/navigator-utils';
import { RoutePaths, webViewPath } from '../res/route-paths';
import { agreementUrl, AgreementPages, type AgreementPage } from '../setting/agreement-pages';
import { BuildSettings } from '../setting/build-settings';
import { showModal, useNavigator, type NavContext } from '../util/page-stack';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { MyAppBar } from '../widgets/MyAppBar';
import { MineLayoffPage } from './MineLayoffPage';
import { SignOutSheet } from './SignOutSheet';
import './mine.css';

/**
 * The index ties this list to ROW_ICONS and ROW_ACTIONS: adding or moving a row means changing all
 * three at the same position, and DELETION_ROW if the last row shifts. Each label is also the
 * React key, so labels must stay distinct.
 */
const ROW_LABELS = ['服务协议', '隐私政策', '反馈意见', '注销账号'] as const;
const ROW_ICONS = [
  'account/setting_server_paper',
  'account/setting_privacy_papert',
  'account/setting_advise_icon',
  'account/setting_logout_account_icon',
] as const;
/**
 * Index of 注销账号 in the tables; that row shows the service QQ contact in place of the right arrow.
 */
const DELETION_ROW = 3;

function openDocument(context: NavContext, page: AgreementPage): void {
  void NavigatorUtils.push(context, webViewPath(page.title, agreementUrl(page)));
}

/**
 * The deletion entry pushes a page element directly, while the others navigate by a path.
 */
const ROW_ACTIONS: readonly ((context: NavContext) => void)[] = [
  (context) => openDocument(context, AgreementPages.userAgreement),
  (context) => openDocument(context, AgreementPages.privacyPolicy),
  (context) => void NavigatorUtils.push(context, RoutePaths.advise),
  (context) => void NavigatorUtils.pushPage(context, <MineLayoffPage />),
];

/** Settings: the agreements, feedback, account deletion, the service contact and sign-out. */
export function MineSetingPage() {
  const context = useNavigator();
  return (
    <div className="page mine-set-page" data-testid="mine-set-page">
      <MyAppBar backgroundColor={BRAND_COLOUR} title="设置" backImg="assets/images/white_left.png" />
      <div className="mine-set-body">
        <ul className="mine-set-rows">
          {ROW_LABELS.map((label, i) => (
            <li key={label}>
              <button type="button" className="mine-set-row" onClick={() => ROW_ACTIONS[i]?.(context)}>
                <LoadAssetImage image={ROW_ICONS[i] ?? ''} width={25} height={24} />
                <span className="mine-set-label">{label}</span>
                {i === DELETION_ROW ? (
                  <span className="mine-set-contact">{`QQ：${BuildSettings.serviceQq}`}</span>
                ) : (
                  <LoadAssetImage image="account/account_set_right_arrow" width={8} height={13} />
                )}
              </button>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="mine-set-sign-out"
          onClick={() => void showModal(context, <SignOutSheet />, { barrierDismissible: true })}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
