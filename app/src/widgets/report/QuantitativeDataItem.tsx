import { ScoreBar } from './ScoreBar';
import { rankLabel } from './score-bar';
import './report-rows.css';

export interface QuantitativeDataItemProps {
  /** Accepted for its callers; the medal picture is always the yellow one. */
  imageName?: string;
  name: string;
  /** 0 to 100; shown as given, the bar holds it to that range. */
  score: number;
  /** 0-based; the medal reads "TOP" and index + 1. */
  index: number;
}

interface RowProps {
  name: string;
  score: number;
}

/** Bar with the score over its right end, the name along the bottom; `left` is where both start. */
function ScoreRow({ name, score, left }: RowProps & { left: number }) {
  return (
    <>
      <div className="quantitative-bar" style={{ left }}>
        <ScoreBar score={score} label={`${name}得分`} />
        <span className="quantitative-score">{score}</span>
      </div>
      <span className="quantitative-name" style={{ left }}>
        {name}
      </span>
    </>
  );
}

/** A ranked knowledge point: the "TOP" medal, its score bar and its name; as high as its caller makes it. */
export function QuantitativeDataItem({ name, score, index }: QuantitativeDataItemProps) {
  return (
    <div className="quantitative-item" data-testid="QuantitativeDataItem">
      <div className="quantitative-medal">
        <img src="assets/images/state/quantitative_item_yellow.png" alt="" aria-hidden="true" />
        <span className="quantitative-medal-text">{rankLabel(index)}</span>
      </div>
      <ScoreRow name={name} score={score} left={44} />
    </div>
  );
}

/** A knowledge point with its score bar and name, without a medal. */
export function QuantitativeDataOrderItem({ name, score }: RowProps) {
  return (
    <div className="quantitative-item" data-testid="QuantitativeDataOrderItem">
      <ScoreRow name={name} score={score} left={0} />
    </div>
  );
}
