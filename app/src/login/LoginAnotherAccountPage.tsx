/*
 * Collects a phone number, asks the service to send a code to it and, once that request succeeds,
 * pushes the code page for the same number. Typing passes through phoneFieldText, so the state
 * holds at most eleven digits; validPhone decides on the tap whether they form a number to send.
 * The request runs inside the busy guard, and both of its callbacks take down the loading overlay
 * raised before it.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { dismissLoading, showLoading } from '../platform/loading-overlay';
import { NavigatorUtils } from '../routers/navigator-utils';
import { useBusyGuard } from '../util/busy-guard';
import { ImageUtils } from '../util/image-utils';
import { useNavigator } from '../util/page-stack';
import { Toast } from '../util/toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { PillButton } from '../widgets/MyButton';
import { EnterCodePage } from './EnterCodePage';
import { phoneFieldText, validPhone } from './sms-steps';
import './login.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/** Sign-in with another number: asks the service to send a code, then opens the code page. */
export function LoginAnotherAccountPage() {
  const context = useNavigator();
  const [phone, setPhone] = useState('');
  const guard = useBusyGuard();
  const icon = ImageUtils.load2xImg('login/LoginAnotherAccountPage_6');

  // Hands the request's promise back so that guard.run receives it; a refused number returns
  // undefined and sends nothing.
  const sendCode = () => {
    // The field may hold a partial number: "1391234" gives null and only the toast, while
    // "13912345678" comes back unchanged.
    const mobile = validPhone(phone);
    if (mobile === null) {
      Toast.showCenter('手机号输入有问题');
      return;
    }
    showLoading('加载中...');
    return DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.smsSendCode.path,
      () => dismissLoading(),
      () => {
        dismissLoading();
        // Uses the number captured at the tap, not the current field, so the code page gets the
        // one the code was sent to even if the field was edited meanwhile.
        void NavigatorUtils.pushPage(context, <EnterCodePage mobile={mobile} />);
      },
      { buildContext: context, params: { mobile } },
    );
  };
  const onContinue = () => guard.run(sendCode);

  return (
    <div className="page login-sms" data-testid="another-account">
      <MyAppBar backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      <div className="login-sms-body">
        <img className="login-fill" src={ImageUtils.getImgPath('login/LoginAnotherAccountPage_0')} alt="" />
        <div style={{ position: 'absolute', left: 29, top: 48.5, right: 29 }}>
          <h2 className="login-sms-title">请输入正确的手机号</h2>
          <p className="login-sms-subtitle" style={{ marginTop: 8 }}>
            未注册的手机号通过验证后将自动注册
          </p>
        </div>
        <div className="login-phone-row">
          <img src={icon.src} alt="" style={{ zoom: 1 / icon.scale }} className="login-phone-icon" />
          <div className="login-phone-box">
            <input
              className="login-phone-input"
              aria-label="手机号"
              placeholder="输入手机号"
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              value={phone}
              onChange={(e) => setPhone(phoneFieldText(e.target.value))}
            />
          </div>
        </div>
        <div style={{ position: 'absolute', top: 228 + 35.5 + 38, left: 41, right: 41 }}>
          <PillButton text="继续" fontSize={18} width={Infinity} height={48} onPressed={onContinue} />
        </div>
      </div>
    </div>
  );
}
