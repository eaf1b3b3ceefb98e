import type { ReporOuterKnowledgeInfo } from './chapter-report-records';
import { QuantitativeDataItem, QuantitativeDataOrderItem } from '../widgets/report/QuantitativeDataItem';
import { countOf } from './report-view';

/** The ranked list shows plain rows; the other list shows medals with its rank. */
export function rankingRow(point: ReporOuterKnowledgeInfo, index: number, showRanking: boolean) {
  const name = point.knowledgeName ?? '';
  const score = countOf(point.lastScore);
  return showRanking ? (
    <QuantitativeDataOrderItem name={name} score={score} />
  ) : (
    <QuantitativeDataItem
      imageName="assets/images/state/quantitative_item_yellow.png"
      name={name}
      score={score}
      index={index}
    />
  );
}
