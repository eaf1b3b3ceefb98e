import { scoreBarFraction } from './score-bar';
import './report-rows.css';

/** A 15-thick bar with rounded ends, filled with the blue gradient to score / 100; no text inside. */
export function ScoreBar({ score, label }: { score: number; label?: string }) {
  const fraction = scoreBarFraction(score);
  return (
    <div
      className="score-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="score-bar-fill" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
