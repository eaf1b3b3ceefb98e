import type { ReactNode } from 'react';
import { Prefs } from '../net/pref-keys';
import { setPrivacyDialogOpener } from '../util/dialog-utils';
import { PageStack, showModal, useBackHandler, useNavigator, type NavContext } from '../util/page-stack';
import { PillButton } from '../widgets/MyButton';
import { AgreementPages, agreementUrl, type AgreementPage } from '../setting/agreement-pages';
import { NavigatorUtils } from '../routers/navigator-utils';
import { webViewPath } from '../res/route-paths';
import './home.css';

export interface PrivacyPolicyDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
}

/**
 * Opens a legal document as a page stacked on the dialog, by its route: the web page's code stays in
 * its own chunk, loaded only when a document is opened.
 */
function openAgreementPage(context: NavContext, page: AgreementPage): Promise<unknown> {
  return NavigatorUtils.push(context, webViewPath(page.title, agreementUrl(page)));
}

/**
 * A span gets neither focus nor key handling from the browser, so the tab index and the Enter
 * handler supply what an anchor would have.
 */
function Link({ children, onOpen }: { children: ReactNode; onOpen: () => void }) {
  return (
    <span
      className="privacy-dialog-link"
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      {children}
    </span>
  );
}

/** The consent a new pupil must give before the app goes on; it links to both documents. */
export function PrivacyPolicyDialog({ onAgree, onRefuse }: PrivacyPolicyDialogProps) {
  // The entry's own context: the links stack their document on it, and an answer closes the dialog
  // through its stack.
  const context = useNavigator();
  // It must be answered: system or browser back would leave the pupil on the splash picture for good.
  useBackHandler(() => true);
  const answer = (agreed: boolean) => {
    // Stored before the callback runs, so whatever the callback starts already finds the new
    // answer.
    Prefs.setShowAgree(agreed);
    if (agreed) onAgree();
    else onRefuse();
    // pop() names no entry, so it relies on the dialog still being on top once the callback
    // returns. A callback that opened a page synchronously would break that; the splash delays its
    // move to the next screen.
    context.stack.pop();
  };
  return (
    <div className="privacy-dialog">
      <div className="privacy-dialog-card" role="dialog" aria-modal="true" aria-labelledby="privacy-dialog-title">
        <h2 id="privacy-dialog-title" className="privacy-dialog-title">
          温馨提示
        </h2>
        <div className="privacy-dialog-text">
          亲爱的用户，欢迎您使用LumenoAPP，同时也感谢您对Lumeno的信任！
          <br />
          {' 我们非常重视您的个人信息和保护，为了更好地保证您的个人权益，我们根据相关的法律制定了'}
          <Link onOpen={() => void openAgreementPage(context, AgreementPages.userAgreement)}>《Lumeno服务协议》</Link>和
          <Link onOpen={() => void openAgreementPage(context, AgreementPages.privacyPolicy)}>《Lumeno隐私政策》</Link>
          。请您充分阅读并了解在使用本软件过程中我们可能会收集、使用您的个人信息，并希望您着重关注：
          <br />
          1.为了给您提供服务，我们将根据您的授权收集一些必要的信息
          <br />
          2.为了给您提供服务，我们将根据您的授权收集一些必要的信息
          <br />
          3.未经您的授权同意，我们不会将以上信息共享给第三方或您未授权的其他用户。
          <br />
          4.为了保证您的账号安全，我们将根据您的授权获取本机识别码来保护您的账号安全。
        </div>
        <div className="privacy-dialog-buttons">
          <PillButton
            text="同意并继续"
            fontSize={15}
            textColor={0xfff6f6f6}
            backgroundColor={0xff5f73f4}
            width={Infinity}
            height={45}
            radius={22}
            onPressed={() => answer(true)}
          />
          <div style={{ height: 10 }} />
          <PillButton
            text="不同意"
            fontSize={15}
            textColor={0xff595757}
            backgroundColor={0xfff6f6f6}
            width={Infinity}
            height={45}
            radius={22}
            onPressed={() => answer(false)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The opener receives a plain object, so its shape is checked at run time before the dialog uses
 * it for navigation.
 */
function isNavContext(value: object): value is NavContext {
  return 'stack' in value && value.stack instanceof PageStack && 'entryId' in value;
}

/** Gives `DialogUtils.showPrivacyDialog` its dialog: a modal entry a tap outside cannot close. */
export function installPrivacyDialog(): void {
  setPrivacyDialogOpener((context, onAgree, onRefuse) => {
    // With any other kind of context no dialog opens and neither callback runs.
    if (!isNavContext(context)) return;
    void showModal(context, <PrivacyPolicyDialog onAgree={onAgree} onRefuse={onRefuse} />, {
      barrierDismissible: false,
    });
  });
}
