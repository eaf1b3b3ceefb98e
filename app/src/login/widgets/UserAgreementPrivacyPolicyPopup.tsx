/*
 * Shows a bottom sheet with a privacy notice and links to the two full documents. The links pass a
 * title and an address to the caller, which decides how to open them, and leave the sheet in
 * place. The button and the drag share one close function: the caller's onClose if given,
 * otherwise a pop of the stack found in context. showUserAgreementPrivacyPolicyPopup passes no
 * onClose and so relies on that pop.
 */
import { BRAND_CSS } from '../../res/colours';
import { useContext } from 'react';
import { agreementUrl, AgreementPages } from '../../setting/agreement-pages';
import { NavContextScope, showModal, type NavContext } from '../../util/page-stack';
import { PillButton } from '../../widgets/MyButton';
import { useDragToDismiss } from '../../widgets/use-drag-to-dismiss';

/**
 * The line breaks and runs of spaces are part of the layout: the paragraph is drawn with pre-wrap,
 * which keeps them.
 */
export const NOTICE_TEXT =
  '欢迎登录「LumenoAPP」\n  「LumenoAPP」重视保障你的个人隐私，我们将依据最新的监管要求更新LumenoApp的《用户协议》 和《隐私政策》以下将向你说明：\n              ';

/**
 * One string holds all the points, so its line breaks, kept by pre-wrap, are what put each point
 * on its own line.
 */
export const POINTS_TEXT =
  '  1、我们可能会申请系统设备权限收集设备信息、日志信息，用于信息推送和安全风控并申请存储权限，用于下载及缓存相关文件。\n  2、我们可能会申请位置权限，用于帮助你获得更精准的推荐。\n  3、上述权限以及摄像头、麦克风、相册、存储空间、GPS等敏感权限均不会默认或强制开启收集信息。\n  4、未经您同意，我们不会从第三方获取、共享或向其提供你的个人信息。\n  5、您可以随时访问、更正和删除个人信息，我们也提供账户注销、投诉方式。\n';

/**
 * Called when the link is tapped, so the address is worked out then and not when the module loads.
 */
export function userAgreementUrl(): string {
  return agreementUrl(AgreementPages.userAgreement);
}

export function privacyPolicyUrl(): string {
  return agreementUrl(AgreementPages.privacyPolicy);
}

export interface UserAgreementPrivacyPolicyPopupProps {
  /** Opens the web page screen above the popup, which stays open beneath it. */
  onOpenDocument: (title: string, url: string) => void;
  /** Default: closes the popup's own entry. */
  onClose?: () => void;
}

/**
 * Shared by both links. They are real buttons, so background, border and padding are cleared to
 * let them sit in the sentence like text.
 */
const linkStyle = {
  color: BRAND_CSS,
  cursor: 'pointer',
  background: 'none',
  border: 'none',
  padding: 0,
  // The button takes the paragraph's face and size, but not its weight: the links are bold. (The
  // "font" shorthand would reset the weight.)
  fontFamily: 'inherit',
  fontSize: 'inherit',
  lineHeight: 'inherit',
  fontWeight: 'bold',
} as const;

/** The bottom sheet telling the pupil about the user agreement and the privacy policy. */
export function UserAgreementPrivacyPolicyPopup({ onOpenDocument, onClose }: UserAgreementPrivacyPolicyPopupProps) {
  const context = useContext(NavContextScope);
  // Outside a NavContextScope the context may be missing; without an onClose, closing then does
  // nothing instead of throwing.
  const close = onClose ?? (() => context?.stack.pop());
  // Its handlers and style are spread onto the sheet. The style comes last there, so it overrides
  // any property of the same name set before it.
  const drag = useDragToDismiss(close);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="友情提示"
      {...drag.handlers}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#ffffff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '26.5px 30.5px 30px 30.5px',
        display: 'flex',
        flexDirection: 'column',
        ...drag.style,
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: '#333333' }}>友情提示</h2>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', fontWeight: 'bold', fontSize: 15, color: '#333333' }}>
        {NOTICE_TEXT}
      </p>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: 12, color: '#333333' }}>{POINTS_TEXT}</p>
      <p style={{ margin: 0, fontSize: 12, color: '#999999' }}>
        详情请查看
        <button
          type="button"
          className="tap-outset"
          style={linkStyle}
          onClick={() => onOpenDocument('用户协议', userAgreementUrl())}
        >
          《用户协议》
        </button>{' '}
        <button
          type="button"
          className="tap-outset"
          style={linkStyle}
          onClick={() => onOpenDocument('隐私政策', privacyPolicyUrl())}
        >
          《隐私政策》
        </button>
      </p>
      <div style={{ height: 34 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton
          text="好的，知晓了"
          fontSize={15}
          width={285}
          height={45}
          radius={24}
          style={{ width: 285, height: 45 }}
          onPressed={close}
        />
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Opens the popup as a bottom sheet over the caller; a tap outside closes it. */
export function showUserAgreementPrivacyPolicyPopup(
  context: NavContext,
  onOpenDocument: (title: string, url: string) => void,
): Promise<unknown> {
  // The modal's promise is returned for a caller that wants to wait on it; openAgreementPopup
  // discards it.
  return showModal(context, <UserAgreementPrivacyPolicyPopup onOpenDocument={onOpenDocument} />, {
    barrierDismissible: true,
  });
}
