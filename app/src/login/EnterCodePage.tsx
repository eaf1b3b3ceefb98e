/*
 * Shows the code entry screen and takes the pupil from a sent SMS code to a signed-in session. A
 * full entry, or a press of "确认", first asks the service to check the digits, and a passed check
 * then sends the same digits in a second request that signs in. Alongside this, a countdown holds
 * back the resend button until it runs out, and a successful resend starts it again. Check,
 * sign-in and resend share one busy guard, so they count as one piece of work at a time.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { CodeInput, type CodeInputHandle } from '../platform/code-input';
import { dismissLoading, showLoading } from '../platform/loading-overlay';
import { useBusyGuard } from '../util/busy-guard';
import { ImageUtils } from '../util/image-utils';
import { useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { PillButton } from '../widgets/MyButton';
import { CountdownTimer } from '../util/countdown-timer';
import { completeSignIn } from './sign-in-completion';
import { COMPLETED_HINT, FIRST_HINT, RESEND_SECONDS, tickHint } from './sms-steps';
import './login.css';
import { Endpoints } from '@lumeno/contract/endpoints';

export interface EnterCodePageProps {
  /** The number the code was sent to. */
  mobile: string;
}

/** Enter the six-digit SMS code; resend after 60 s. */
export function EnterCodePage({ mobile }: EnterCodePageProps) {
  const context = useNavigator();
  const [hint, setHint] = useState(FIRST_HINT);
  const [canResend, setCanResend] = useState(false);
  // The last completed entry, kept in a ref because nothing drawn depends on it. It is '' until
  // all cells are filled, so "确认" pressed early ends at the length message in `verify` and sends
  // no request.
  const code = useRef('');
  const codeInput = useRef<CodeInputHandle>(null);
  const confirmRow = useRef<HTMLDivElement>(null);
  // The page's middle holds the cells and "确认": its messages stand below them.
  const say = (message: string) => Toast.showCenterBelow(message, confirmRow.current);
  const timer = useRef<CountdownTimer | null>(null);
  // The sixth digit and "确认" both start the check; only one check and one sign-in may run.
  const guard = useBusyGuard();

  // The empty dependency list keeps this function the same across renders. The mount effect
  // depends on it, so a new identity per render would restart the countdown each time a tick
  // changed the hint.
  const startCountdown = useCallback(() => {
    // An older timer must stop first, or two of them would write to the same hint.
    timer.current?.cancel();
    timer.current = new CountdownTimer(
      RESEND_SECONDS,
      (left) => setHint(tickHint(left)),
      () => {
        setHint(COMPLETED_HINT);
        setCanResend(true);
      },
    );
    timer.current.start();
  }, []);

  useEffect(() => {
    startCountdown();
    return () => timer.current?.cancel();
  }, [startCountdown]);

  // On failure `canResend` stays true, so the button remains for another try at once. On success
  // the button gives way to the hint and a new wait begins.
  const resend = () => {
    showLoading('加载中...');
    return DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.smsSendCode.path,
      (_code, message) => {
        dismissLoading();
        say(message);
      },
      () => {
        dismissLoading();
        setCanResend(false);
        startCountdown();
      },
      { params: { mobile } },
    );
  };

  const signIn = (entered: string) => {
    if (entered.length !== 6) {
      say('验证码长度不对');
      return;
    }
    showLoading('加载中...');
    return DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.smsLogin.path,
      (_code, message) => {
        dismissLoading();
        say(message);
      },
      (data) => {
        completeSignIn(context, data);
      },
      { payload: Payload.map, buildContext: context, params: { mobile, code: entered } },
    );
  };

  // Checks the digits and, when they pass, goes straight on to `signIn`. If the sign-in then
  // fails, the entry is kept, so "确认" can run both steps again without retyping.
  const verify = (entered: string) => {
    if (entered.length !== 6) {
      say('验证码长度不对');
      return;
    }
    showLoading('加载中...');
    // Set in the success callback and read in `.then`, so the returned promise also waits for the
    // sign-in and the guard covers both requests. After a failed check it is still undefined and
    // there is nothing more to wait for.
    let signingIn: Promise<void> | undefined;
    return DioUtils.instance
      .requestNetwork(
        Method.post,
        Endpoints.smsCheckCode.path,
        (_code, message) => {
          dismissLoading();
          say(message);
          // Wrong digits are typed again from the first cell, not corrected one by one.
          code.current = '';
          codeInput.current?.clear();
        },
        () => {
          dismissLoading();
          signingIn = signIn(entered);
        },
        { buildContext: context, params: { phone: mobile, code: entered } },
      )
      .then(() => signingIn);
  };

  return (
    <div className="page login-sms" data-testid="enter-code">
      <MyAppBar backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      <div className="login-sms-body">
        <img className="login-fill" src={ImageUtils.getImgPath('login/LoginAnotherAccountPage_0')} alt="" />
        <div style={{ position: 'absolute', top: 48.5, left: 29, right: 29, display: 'flex', flexDirection: 'column' }}>
          <h2 className="login-sms-title">请输入验证码</h2>
          <div style={{ height: 8 }} />
          <p className="login-sms-subtitle">已通过短信发送至 {mobile}</p>
          <div style={{ height: 115 }} />
          <CodeInput
            ref={codeInput}
            onCompleted={(digits) => {
              // Stored before the check starts, so that "确认" has the same digits to send later.
              code.current = digits;
              guard.run(() => verify(digits));
            }}
          />
          <div style={{ height: 37 }} />
          <div style={{ display: 'flex', justifyContent: 'center', minHeight: 28, alignItems: 'center' }}>
            {canResend ? (
              <button type="button" className="login-resend" onClick={() => guard.run(resend)}>
                再次发送验证码
              </button>
            ) : (
              <span data-testid="resend-hint" style={{ fontSize: 12, color: '#666666' }}>
                {hint}
              </span>
            )}
          </div>
          <div style={{ height: 14.5 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }} ref={confirmRow}>
            <PillButton
              text="确认"
              fontSize={18}
              width={285}
              height={45}
              radius={24}
              style={{ width: 285, height: 45 }}
              onPressed={() => guard.run(() => verify(code.current))}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
