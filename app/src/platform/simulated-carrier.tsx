/**
 * A carrier SDK in the browser, for web and development builds talking to a development-mode service:
 * its own full-screen sign-in view over the app, with tokens from the reference service's carrier
 * simulator. Phone builds leave this module out.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BuildSettings } from '../setting/build-settings';
import { isJsonObject } from '../json-records/base/json-field';
import {
  DEFAULT_VIEW,
  readLoginViewConfig,
  type LoginViewConfig,
  type OneTapSdk,
  type SdkEventListener,
  type SdkResult,
} from './one-tap-sdk';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * The reply in one fixed shape: a body field that is missing or of the wrong type has been
 * replaced, so callers compare `code` and read `data` without checking either first.
 */
interface CarrierAnswer {
  readonly code: number;
  readonly message: string;
  readonly data: Record<string, unknown>;
}

/**
 * Failures come back as answers with code -1 instead of rejections, so prefetchNumber and confirm
 * need no catch of their own. The HTTP status is not looked at; the code inside the body decides.
 */
async function carrierRequest(path: string, body: Record<string, string>): Promise<CarrierAnswer> {
  try {
    const response = await fetch(`${BuildSettings.serviceOrigin}${API_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A body that is not JSON throws here and gets the catch's network message; JSON that is not
    // an object gets the no-answer message below.
    const json: unknown = JSON.parse(await response.text());
    if (!isJsonObject(json)) return { code: -1, message: '运营商服务无应答', data: {} };
    // Each field falls back separately: a body of {"code": 1000} gives code 1000, the no-answer
    // message and an empty `data`, in which a token then reads as undefined.
    return {
      code: typeof json.code === 'number' ? json.code : -1,
      message: typeof json.message === 'string' ? json.message : '运营商服务无应答',
      data: isJsonObject(json.data) ? json.data : {},
    };
  } catch {
    return { code: -1, message: '网络不可用，无法连接运营商', data: {} };
  }
}

const SUCCESS = 1000;

/** Whether the service runs the carrier simulator: only a development-mode service does. */
export async function carrierSimulatorOffered(serviceOrigin: string): Promise<boolean> {
  try {
    // The choice of SDK waits for this answer, so after ten seconds the signal aborts the request,
    // which rejects and counts as not offered.
    const response = await fetch(`${serviceOrigin}${API_PREFIX}${DevEndpoints.devCarrier.path}`, {
      signal: AbortSignal.timeout(10_000),
    });
    const json: unknown = JSON.parse(await response.text());
    return isJsonObject(json) && json.code === SUCCESS;
  } catch {
    return false;
  }
}
// The carrier simulator's code for a business identifier it does not know.
const REJECTED = 4201;

/**
 * One snapshot of what the view draws. `show` replaces it whole instead of changing it in place,
 * because React compares snapshots by identity to decide whether to render again.
 */
interface ViewState {
  readonly visible: boolean;
  readonly maskedNumber: string;
  readonly busy: boolean;
  readonly config: LoginViewConfig;
}

/** A carrier SDK in the browser: prefetch and login against the reference service's simulator. */
export class SimulatedCarrierSdk implements OneTapSdk {
  private businessId = '';
  /**
   * Obtained by prefetchNumber and spent by confirm, so a prefetch has to come before the login
   * for the carrier request to carry a token.
   */
  private prefetchToken = '';
  private maskedNumber = '';
  private config: LoginViewConfig = DEFAULT_VIEW;
  /**
   * Resolves the promise onePassLogin gave out; null when no login is waiting. Whoever settles it
   * clears it first, so one login gets one result.
   */
  private pending: ((result: SdkResult | null) => void) | null = null;
  private readonly listeners = new Set<{ onEvent: SdkEventListener; onError?: (error: unknown) => void }>();
  private state: ViewState = { visible: false, maskedNumber: '', busy: false, config: DEFAULT_VIEW };
  private readonly viewListeners = new Set<() => void>();
  private root: Root | null = null;

  async init(businessId: string): Promise<SdkResult | null> {
    // Exactly 32 hex digits: 31 digits, or a UUID with its dashes, are refused, and an identifier
    // accepted earlier stays in force.
    if (!/^[0-9a-fA-F]{32}$/.test(businessId)) return { success: false, msg: '业务标识无效' };
    this.businessId = businessId;
    return { success: true, msg: '' };
  }

  async prefetchNumber(): Promise<SdkResult | null> {
    if (this.businessId === '') return { success: false, errorMsg: 'SDK未初始化' };
    const answer = await carrierRequest(DevEndpoints.devCarrierPrefetch.path, { businessId: this.businessId });
    const token = answer.data.token;
    // The success code alone is not enough: without a text token there is nothing to log in with,
    // and the answer is handled as a failure.
    if (answer.code === SUCCESS && typeof token === 'string') {
      this.prefetchToken = token;
      const masked = answer.data.maskedNumber;
      this.maskedNumber = typeof masked === 'string' ? masked : '';
      return { success: true, token, resultCode: '103000', desc: '成功' };
    }
    this.prefetchToken = '';
    // A carrier answers a key it does not know with its "key mismatch" code.
    if (answer.code === REJECTED) return { success: false, resultCode: '1106', errorMsg: answer.message };
    return { success: false, errorMsg: answer.message, desc: answer.message };
  }

  /**
   * Takes effect at the next onePassLogin, which copies the configuration into the view's state; a
   * view already open keeps the one it was opened with.
   */
  async setUiConfig(config: { uiConfig: unknown }): Promise<void> {
    this.config = readLoginViewConfig(config.uiConfig);
  }

  onePassLogin(): Promise<SdkResult | null> {
    // A second call while the view is open ends the first one without a result.
    this.settle(null);
    this.show({ visible: true, maskedNumber: this.maskedNumber, busy: false, config: this.config });
    // The executor runs at once, so `pending` is set before this call returns and before a tap on
    // the view just shown can reach confirm.
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /**
   * After a successful confirm nothing is pending any more, so this only hides the view; with a
   * login still waiting, that login ends with null.
   */
  async closeLoginView(): Promise<void> {
    this.settle(null);
    this.show({ ...this.state, visible: false, busy: false });
  }

  listen(onEvent: SdkEventListener, onError?: (error: unknown) => void): () => void {
    // A fresh object for each call: the same function registered twice is held twice, and each
    // returned stopper removes only its own entry.
    const entry = { onEvent, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The view's one-tap button. */
  async confirm(): Promise<void> {
    // Guards against a second tap while a request is under way, and against a tap when no login is
    // waiting for a result.
    if (this.state.busy || this.pending === null) return;
    this.show({ ...this.state, busy: true });
    const answer = await carrierRequest(DevEndpoints.devCarrierLogin.path, { token: this.prefetchToken });
    const accessToken = answer.data.accessToken;
    // The view stays open (and busy) until the app closes it: the sign-in request is still to come.
    if (answer.code === SUCCESS && typeof accessToken === 'string') {
      this.settle({ success: true, accessToken, msg: '' });
    } else {
      // Spreads the state as it is after the await, not as it was before: if the user closed the
      // view meanwhile, it stays hidden.
      this.show({ ...this.state, busy: false });
      this.settle({ success: false, msg: answer.message });
    }
  }

  /** The view's close control: the user gave up. */
  cancel(): void {
    // Clearing `pending` before anything else means a carrier answer that arrives after the cancel
    // finds nobody to settle. Unlike closeLoginView, the caller gets a failure with a message, not
    // null.
    const pending = this.pending;
    this.pending = null;
    this.show({ ...this.state, visible: false, busy: false });
    pending?.({ success: false, msg: '用户取消登录' });
  }

  /** A control declared by the configuration. */
  emit(action: string): void {
    // Goes over a copy, so listeners may come or go during the round. One that throws has the
    // error handed to its own onError and does not keep the others from the event. The view stays
    // open and the login pending.
    for (const { onEvent, onError } of [...this.listeners]) {
      try {
        onEvent({ action });
      } catch (error) {
        onError?.(error);
      }
    }
  }

  /**
   * An arrow function held in a field keeps `this` when React calls it bare, and its unchanging
   * identity spares a new subscription on every render.
   */
  readonly subscribeView = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  /**
   * Must return the same object until `show` replaces it; building a new one per call would look
   * to React like endless change.
   */
  readonly viewState = (): ViewState => this.state;

  private settle(result: SdkResult | null): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(result);
  }

  private show(next: ViewState): void {
    // Set before mounting and notifying, since both the first render and the listeners read it
    // through viewState.
    this.state = next;
    if (next.visible) this.mount();
    this.viewListeners.forEach((l) => l());
  }

  /** The view lives outside the app's page stack, over it, as a native SDK's own screen does. */
  private mount(): void {
    // Mounted on the first showing and kept afterwards: hiding only makes the component render
    // nothing, so later showings reuse the same root.
    if (this.root !== null || typeof document === 'undefined') return;
    const host = document.createElement('div');
    host.className = 'one-tap-host';
    (document.querySelector('.app-root') ?? document.body).appendChild(host);
    this.root = createRoot(host);
    // A separate React root gets none of the app's contexts, so the view works entirely through
    // the `sdk` prop.
    this.root.render(<SimulatedLoginView sdk={this} />);
  }
}

function SimulatedLoginView({ sdk }: { sdk: SimulatedCarrierSdk }) {
  const state = useSyncExternalStore(sdk.subscribeView, sdk.viewState, sdk.viewState);
  const [entered, setEntered] = useState(false);
  // Turns true only after the first render has been committed at opacity 0 and 4% lower, which
  // gives the transition a start to move from. Hiding resets it, so the next opening animates too.
  useEffect(() => setEntered(state.visible), [state.visible]);
  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (!state.visible) return null;
  const { config } = state;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={config.navText}
      data-testid="one-tap-view"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 900,
        display: 'flex',
        flexDirection: 'column',
        background: config.backgroundColor,
        fontFamily: 'var(--font-regular)',
        transform: entered ? 'none' : 'translateY(4%)',
        opacity: entered ? 1 : 0,
        transition: 'transform 200ms ease-out, opacity 200ms ease-out',
      }}
    >
      <div
        style={{
          paddingTop: 'var(--inset-top)',
          background: config.navColor,
          color: '#ffffff',
        }}
      >
        <div
          style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
        >
          <button
            type="button"
            className="tap-outset"
            aria-label="关闭"
            onClick={() => sdk.cancel()}
            style={{
              position: 'absolute',
              left: 8,
              top: 6,
              width: 36,
              height: 36,
              border: 'none',
              background: 'transparent',
              color: '#ffffff',
              fontSize: 24,
              lineHeight: '36px',
              cursor: 'pointer',
            }}
          >
            ×
          </button>
          <span style={{ fontSize: 17 }}>{config.navText}</span>
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 37px' }}>
        <div
          data-testid="one-tap-number"
          style={{
            marginTop: 96,
            fontSize: config.numberSize,
            fontWeight: 'bold',
            color: config.numberColor,
            letterSpacing: 1,
          }}
        >
          {state.maskedNumber || '***********'}
        </div>
        <div style={{ marginTop: 10, fontSize: 12, color: '#999999' }}>{config.sloganText}</div>
        <button
          type="button"
          disabled={state.busy}
          onClick={() => void sdk.confirm()}
          style={{
            marginTop: 48,
            width: '100%',
            height: 48,
            borderRadius: 24,
            border: 'none',
            fontSize: 17,
            background: config.loginButtonColor,
            color: config.loginButtonTextColor,
            opacity: state.busy ? 0.7 : 1,
            cursor: 'pointer',
          }}
        >
          {state.busy ? '登录中...' : config.loginButtonText}
        </button>
        {config.widgets.map((w) => (
          <button
            key={`${w.action}-${w.text}`}
            type="button"
            className="tap-outset"
            onClick={() => sdk.emit(w.action)}
            style={{
              marginTop: 20,
              border: 'none',
              background: 'transparent',
              color: w.textColor,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {w.text}
          </button>
        ))}
        <div style={{ flex: 1 }} />
        {config.privacyText !== '' && (
          <div style={{ marginBottom: 40, fontSize: 11, color: '#999999', textAlign: 'center' }}>
            {config.privacyText}
          </div>
        )}
      </div>
    </div>
  );
}
