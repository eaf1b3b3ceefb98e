/*
 * Signs the pupil in from the landing page by the carrier's one-tap SDK or as a guest, or leads on
 * to the page for typing another number. Both buttons need the agreement box, read through a ref
 * at the tap, and share one busy guard. The one-tap path runs prefetch, layout and login in that
 * order, taking a token from the first and an accessToken from the last; sendSignIn posts them and
 * completeSignIn stores the session. An effect listens to the SDK meanwhile, because the wish to
 * use another number arrives as an event.
 */
import { useEffect, useRef } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { dismissLoading, showLoading } from '../platform/loading-overlay';
import { oneTapSdk } from '../platform/one-tap-login';
import { ANOTHER_ACCOUNT_ACTION, loadUiConfigAsset, type SdkResult } from '../platform/one-tap-sdk';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useBusyGuard } from '../util/busy-guard';
import { Device } from '../util/device';
import { ImageUtils } from '../util/image-utils';
import { useNavigator, type NavContext } from '../util/page-stack';
import { refusedForNoNetwork } from '../util/network-needed';
import { Toast } from '../util/toast';
import { PillButton } from '../widgets/MyButton';
import { openAgreementPopup } from './agreement-links';
import { oneLoginParams, prefetchFailureText, type OneLoginRequest } from './one-tap-steps';
import { completeSignIn } from './sign-in-completion';
import { CheckButton, type CheckButtonHandle } from './widgets/CheckButton';
import { DashedLine } from './widgets/DashedLine';
import './login.css';

import { RoutePaths } from '../res/route-paths';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * Narrows an SDK event before its action is read. The null test is needed because typeof null is
 * "object"; a bare string or an array is turned away too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks the SDK up again, so it can be handed to completeSignIn as a plain callback. Nothing waits
 * for it, and a missing SDK or a failed close is ignored so the sign-in carries on.
 */
function closeSdkView(): void {
  void oneTapSdk()
    .then((sdk) => sdk?.closeLoginView())
    .catch(() => undefined);
}

/**
 * Both kinds of sign-in end here. oneLoginParams yields either a refusal text or the request's
 * params, and a refusal returns before the overlay is raised, so there is nothing to dismiss.
 */
function sendSignIn(context: NavContext, request: OneLoginRequest): Promise<void> | undefined {
  const built = oneLoginParams(request);
  if ('refusal' in built) {
    Toast.showCenter(built.refusal);
    return;
  }
  showLoading('加载中...');
  return DioUtils.instance.requestNetwork(
    Method.post,
    Endpoints.oneLogin.path,
    // The SDK's view, if open, stays open so the pupil can try again or close it.
    () => dismissLoading(),
    (data) => {
      // completeSignIn dismisses the overlay itself, so this callback does not. It calls
      // closeSdkView only after storing the session: a reply without a usable token leaves the
      // view open. A guest has no view to close.
      completeSignIn(context, data, request.kind === 'oneTap' ? { closeSdkView } : {});
    },
    { payload: Payload.map, buildContext: context, params: built.params },
  );
}

/** The sign-in landing page: one-tap with the SIM's number, another number by SMS, or as a guest. */
export function StrollingAroundCasuallyPage() {
  const context = useNavigator();
  const agreement = useRef<CheckButtonHandle>(null);
  // A ref rather than state: the values are written and read across the awaits of one tap, and
  // nothing drawn depends on them.
  const tokens = useRef({ token: '', accessToken: '' });
  // One-tap and guest sign-in are one action at a time: a second tap would sign in twice.
  const guard = useBusyGuard();

  useEffect(() => {
    let stop: (() => void) | undefined;
    // The SDK arrives asynchronously. If the page closes first, stop is still undefined, and this
    // flag keeps the late answer from adding a listener that nobody would remove.
    let live = true;
    void oneTapSdk().then((sdk) => {
      if (!live || sdk === null) return;
      stop = sdk.listen(
        (event) => {
          if (!isMap(event) || event.action !== ANOTHER_ACCOUNT_ACTION) return;
          // The close is not awaited and its failure is swallowed, so the phone-entry page opens
          // either way.
          void sdk.closeLoginView().catch(() => undefined);
          void NavigatorUtils.push(context, RoutePaths.anotherAccount);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [context]);

  // CheckButton sends no change notification, so its handle is read at the moment of asking.
  // Comparing with true counts a box that is not mounted as not agreed.
  const agreed = () => agreement.current?.checked === true;

  const onPhoneLogin = async () => {
    if (!agreed()) {
      Toast.showCenter('还没同意协议');
      return;
    }
    // Tested before the overlay goes up and before the SDK is asked, so this exit has nothing to
    // undo.
    if (refusedForNoNetwork()) return;
    showLoading('...');
    const sdk = await oneTapSdk();
    if (sdk === null) {
      // No carrier SDK on this platform: the number is typed in and checked by SMS instead.
      dismissLoading();
      void NavigatorUtils.push(context, RoutePaths.anotherAccount);
      return;
    }
    // A rejection becomes null so that the overlay is dismissed on the next line in that case too.
    // Null then ends the attempt silently, while an unsuccessful result may have a text to show.
    const prefetch: SdkResult | null = await sdk.prefetchNumber().catch(() => null);
    dismissLoading();
    if (prefetch === null) return;
    if (prefetch.success !== true) {
      tokens.current.token = '';
      const text = prefetchFailureText(prefetch);
      if (text !== null) Toast.showCenter(text);
      return;
    }
    tokens.current.token = typeof prefetch.token === 'string' ? prefetch.token : '';

    // Browsers and desktops get the Android layout: they have no carrier view of their own.
    const uiConfig = await loadUiConfigAsset(Device.isIOS ? 'ios' : 'android');
    // The layout has to be handed over before the login call. A failure here is ignored, so login
    // still goes ahead.
    await sdk.setUiConfig({ uiConfig }).catch(() => undefined);
    const login: SdkResult | null = await sdk.onePassLogin().catch(() => null);
    if (login === null) return;
    if (login.success === true) {
      tokens.current.accessToken = typeof login.accessToken === 'string' ? login.accessToken : '';
      // Awaited so that the promise given to the busy guard also covers the service request, not
      // just the SDK calls.
      await sendSignIn(context, { kind: 'oneTap', ...tokens.current });
    } else {
      Toast.showCenter(typeof login.msg === 'string' ? login.msg : '');
      closeSdkView();
    }
  };

  const onGuest = () => {
    if (!agreed()) {
      Toast.showCenter('还没同意相关协议');
      return;
    }
    return sendSignIn(context, { kind: 'guest' });
  };

  return (
    <div className="page login-landing" data-testid="login-landing">
      <img className="login-fill" src={ImageUtils.getImgPath('login/StrollingAroundCasuallyPage_0')} alt="" />
      <img className="login-fill" src={ImageUtils.getImgPath('login/StrollingAroundCasuallyPage_1')} alt="" />
      <button type="button" className="login-guest" onClick={() => guard.run(onGuest)}>
        随便逛逛
      </button>
      <div className="login-guest-line">
        <DashedLine width={54} height={2} color={0xffffffff} dashLength={2} gap={0} />
      </div>
      <div className="login-bottom">
        <PillButton
          text="手机登录"
          fontSize={18}
          width={Infinity}
          height={48}
          onPressed={() => guard.run(onPhoneLogin)}
        />
        <div className="login-agreement">
          <CheckButton size={18} ref={agreement} label="同意用户协议和隐私协议" />
          <span style={{ width: 4 }} />
          <button type="button" className="login-agreement-text" onClick={() => openAgreementPopup(context)}>
            同意《用户协议》《隐私协议》
          </button>
        </div>
      </div>
    </div>
  );
}
