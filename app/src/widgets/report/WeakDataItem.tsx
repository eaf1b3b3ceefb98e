import './report-rows.css';

export interface WeakDataItemProps {
  label: string;
  count: string;
  /** Accepted for its callers; the unit shown is always "个". */
  unit?: string;
}

/** A counter of the weak-point page: label, count in the brand blue, "个". */
export function WeakDataItem({ label, count }: WeakDataItemProps) {
  return (
    <div className="weak-data-item">
      <span className="weak-data-label">{label}</span>
      <span className="weak-data-count">{count}</span>
      <span className="weak-data-unit">个</span>
    </div>
  );
}
