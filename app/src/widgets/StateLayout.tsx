import { SpinLoading } from 'antd-mobile';
import { cssColor } from '../res/colours';
import { ImageUtils } from '../util/image-utils';
import { useTheme } from '../setting/provider/theme-provider';

export type StateType = 'order' | 'account' | 'loading' | 'empty';

const pictures: Readonly<Record<StateType, string | undefined>> = {
  order: 'state/zwdd',
  account: 'state/zwzh',
  loading: undefined,
  empty: undefined,
};

const defaultHints: Readonly<Record<StateType, string>> = {
  order: '暂无薄弱清单数据',
  account: '马上添加提现账号吧',
  loading: '',
  empty: '',
};

export interface StateLayoutProps {
  type: StateType;
  hintText?: string;
}

/** Fills an empty area with the picture (or spinner) and the hint of its state. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const theme = useTheme();
  const picture = pictures[type];
  const hint = hintText ?? defaultHints[type];
  return (
    <div className="state-layout" data-state={type}>
      {picture !== undefined && <img src={ImageUtils.getImgPath(picture)} width={120} alt="" />}
      {type === 'loading' && <SpinLoading style={{ '--size': '32px' }} aria-label="loading" />}
      <div style={{ height: 16 }} />
      {hint !== '' && (
        <p className="state-layout-hint" style={{ color: cssColor(theme.textTheme.titleSmall.color), fontSize: 14 }}>
          {hint}
        </p>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
