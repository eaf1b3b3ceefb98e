/*
 * Decides where the app goes after start, while the splash picture is on screen. After the first
 * frame it waits for the device information, then asks for consent if none is stored. With
 * consent, a stored sign-in is checked against the service and leads to home, and otherwise the
 * landing page opens. Both automatic routes pass through one shared timer that holds the picture
 * for a moment, while `state` only decides what is drawn over or instead of it. A failed check
 * stays here until the pupil retries or goes to the landing page.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useEffect, useRef, useState } from 'react';
import { exitApp } from '../platform/app-exit';
import { isNativeShell } from '../platform/device-info';
import { initOneTapLogin } from '../platform/one-tap-login';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import type { JsonObject } from '../json-records/base/json-field';
import { useRequests } from '../util/use-requests';
import { Device } from '../util/device';
import { DialogUtils } from '../util/dialog-utils';
import { useNavigator } from '../util/page-stack';
import { NavigatorUtils } from '../routers/navigator-utils';
import { RoutePaths } from '../res/route-paths';
import { openLaunchLink, type LaunchSession } from '../routers/launch-link';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { PillButton } from '../widgets/MyButton';
import { BuildSettings } from '../setting/build-settings';
import { startsSignedIn } from './splash-route';
import './home.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * While `waiting`, only the picture shows. `checkFailed` adds the message and two buttons over it,
 * and `closed` replaces the whole page, with no way back from inside this component.
 */
type SplashState = { kind: 'waiting' } | { kind: 'checkFailed'; message: string } | { kind: 'closed' };

/** Only an Android shell may end its own process; iOS and a browser tab cannot. */
function canEndProcess(): boolean {
  return Device.isAndroid && isNativeShell();
}

/** First screen: privacy consent on the first start, then the home shell or the landing page. */
export function SplashPage() {
  const context = useNavigator();
  const [state, setState] = useState<SplashState>({ kind: 'waiting' });
  // Holds the one pending hand-over, so that a newer one or an unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const requests = useRequests();

  // A shared link opens on top of whichever screen the splash hands over to.
  const handOver = (open: () => void, session: LaunchSession) => {
    open();
    openLaunchLink(context.stack, session);
  };
  // Landing takes the splash's place in the stack, so back does not return to the splash. The
  // failure screen calls this directly, without the hold.
  const toLanding = () =>
    handOver(() => void NavigatorUtils.push(context, RoutePaths.landing, { replace: true }), 'signedOut');
  const toHome = () => handOver(() => void NavigatorUtils.pushAndClear(context, RoutePaths.home), 'signedIn');
  // Clearing first keeps at most one hand-over pending, even if a retry gets here while an earlier
  // timer still runs.
  const later = (open: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(open, BuildSettings.splashHoldMs);
  };

  const checkToken = () => {
    // On a retry this takes the failure message and its buttons away until the new answer arrives.
    setState({ kind: 'waiting' });
    const call = requests.start('token');
    void DioUtils.instance.requestNetwork(
      Method.get,
      Endpoints.getUserByToken.path,
      call.guard((_code: number, message: string) => setState({ kind: 'checkFailed', message })),
      call.guard((user: JsonObject | undefined) => {
        if (user === undefined) {
          // An answer without the user cannot open the shell; the pupil may try again.
          setState({ kind: 'checkFailed', message: '未能读取账号信息' });
          return;
        }
        // The record is stored before the hand-over, since the home reads it for its own requests.
        // The hold starts only now, so the picture stays for the length of the check plus
        // `splashHoldMs`.
        Prefs.setUserbean(user);
        later(toHome);
      }),
      { payload: Payload.map, buildContext: context, options: { signal: call.signal } },
    );
  };

  // Reached with consent already stored or as the dialog's agree action, so one-tap login is never
  // prepared before consent. Nothing waits for that preparation.
  const goLogin = () => {
    if (startsSignedIn()) checkToken();
    else later(toLanding);
    void initOneTapLogin();
  };

  // Where the process cannot be ended, an empty page stands in for the closed app.
  const refuse = () => {
    if (canEndProcess()) void exitApp();
    else setState({ kind: 'closed' });
  };

  // The effect below runs once, but the ref is refilled on every render, so the frame callback
  // calls the newest closure.
  const start = useRef(() => {});
  start.current = () => {
    const call = requests.start('device');
    void Device.initDeviceInfo().then(() => {
      // Device information may arrive after this call has ended, and then neither the dialog nor a
      // navigation may follow.
      if (!call.live) return;
      if (Prefs.showAgree()) goLogin();
      else DialogUtils.showPrivacyDialog(context, goLogin, refuse, noop);
    });
  };

  useEffect(() => {
    // After the first frame, as the picture must be on screen under the consent dialog.
    const frame = requestAnimationFrame(() => start.current());
    // Without this, leaving early could still start the sequence or let the held timer navigate
    // from a page that is gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, []);

  if (state.kind === 'closed') {
    return <div className="page splash-closed" data-testid="app-closed" aria-label="应用已关闭" />;
  }
  return (
    <div className="page splash-page" data-testid="splash">
      <LoadAssetImage image="splash_img_bg" fit="cover" className="splash-picture" />
      {state.kind === 'checkFailed' && (
        <div className="splash-failure" role="alert">
          <p className="splash-failure-text">{state.message || '网络异常，请检查网络后重试'}</p>
          <PillButton
            text="重试"
            fontSize={16}
            textColor={BRAND_COLOUR}
            backgroundColor={0xffffffff}
            width={200}
            height={44}
            onPressed={() => checkToken()}
          />
          <div style={{ height: 12 }} />
          <PillButton
            text="去登录"
            fontSize={15}
            textColor={0xffffffff}
            backgroundColor={0x00000000}
            width={200}
            height={40}
            side={{ width: 1, color: 0xccffffff }}
            onPressed={toLanding}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Fills the dialog's last callback, which reports whether the dialog was shown; the splash has no
 * use for that.
 */
function noop(): void {}
