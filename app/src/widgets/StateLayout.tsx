import { Spinner } from '../platform/spinner';
import type { ReactNode } from 'react';
import { BRAND_COLOUR, cssColor } from '../res/colours';
import { ImageUtils } from '../util/image-utils';
import type { ScreenLoad } from '../util/use-screen-load';
import { useTheme } from '../setting/provider/theme-provider';
import { MyButton } from './MyButton';

export type StateType = 'order' | 'account' | 'loading' | 'empty' | 'error';

/** The one text of the retry control of the error state. */
export const RETRY_TEXT = '重新加载';

const pictures: Readonly<Record<StateType, string | undefined>> = {
  order: 'state/zwdd',
  account: 'state/zwzh',
  loading: undefined,
  empty: undefined,
  error: undefined,
};

const defaultHints: Readonly<Record<StateType, string>> = {
  order: '暂无薄弱清单数据',
  account: '马上添加提现账号吧',
  loading: '',
  empty: '',
  error: '加载失败',
};

export interface StateLayoutProps {
  type: StateType;
  hintText?: string;
  /** The error state's "重新加载". */
  onRetry?: () => void;
}

/** Fills an empty area with the picture (or spinner) and the hint of its state. */
export function StateLayout({ type, hintText, onRetry }: StateLayoutProps) {
  const theme = useTheme();
  const picture = pictures[type];
  const hint = hintText === undefined || (type === 'error' && hintText === '') ? defaultHints[type] : hintText;
  return (
    <div className="state-layout" data-state={type} role={type === 'error' ? 'alert' : undefined}>
      {picture !== undefined && <img src={ImageUtils.getImgPath(picture)} width={120} alt="" />}
      {type === 'loading' && (
        <div role="status" aria-label="加载中" style={{ display: 'flex' }}>
          <Spinner style={{ '--size': '32px' }} aria-hidden="true" />
        </div>
      )}
      <div style={{ height: 16 }} />
      {hint !== '' && (
        <p className="state-layout-hint" style={{ color: cssColor(theme.textTheme.titleSmall.color), fontSize: 14 }}>
          {hint}
        </p>
      )}
      {type === 'error' && onRetry !== undefined && (
        <>
          <div style={{ height: 16 }} />
          <MyButton
            text={RETRY_TEXT}
            fontSize={14}
            backgroundColor={BRAND_COLOUR}
            padding={[8, 24]}
            radius={18}
            onPressed={onRetry}
          />
        </>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}

export interface LoadStateViewProps {
  load: ScreenLoad;
  /** The screen's content, drawn only once its first load has arrived. */
  children: () => ReactNode;
}

/** A first load's loading and error states, or the content once it has arrived. */
export function LoadStateView({ load, children }: LoadStateViewProps) {
  if (load.state.kind === 'loading') return <StateLayout type="loading" />;
  if (load.state.kind === 'failed')
    return <StateLayout type="error" hintText={load.state.message} onRetry={load.retry} />;
  return <>{children()}</>;
}
