import { BRAND_COLOUR } from '../../res/colours';
import { LoadAssetImage } from '../LoadAssetImage';
import { MyButton } from '../MyButton';
import './report-rows.css';

export interface SurplusListItemProps {
  /** Accepted for its callers; the icon is always "state/weak_tips_icon". */
  iconName?: string;
  name: string;
  /** Accepted for its callers; the button always reads "去消除". */
  buttonText?: string;
  onTap: () => void;
}

/** A remaining weak point: icon and name at the left, "去消除" at the right. */
export function SurplusListItem({ name, onTap }: SurplusListItemProps) {
  return (
    <div className="surplus-list-item">
      <div className="surplus-list-lead">
        <LoadAssetImage image="state/weak_tips_icon" width={18} height={18} />
        <span className="surplus-list-name">{name}</span>
      </div>
      <div className="surplus-list-action">
        <MyButton
          text="去消除"
          fontSize={12}
          backgroundColor={BRAND_COLOUR}
          radius={16}
          padding={[0, 16]}
          minWidth={75}
          minHeight={32}
          style={{ width: 75, height: 32 }}
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
