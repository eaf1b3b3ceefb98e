/*
 * Draws the pupil's score history as a chart. One effect posts a single request when the screen
 * opens and stores the answer in `history`; a second effect runs for the starting empty history
 * and again for each new one, loading the chart code and drawing into the holder element. A failed
 * request changes nothing, so the empty chart stays.
 */
import { BRAND_COLOUR } from '../res/colours';
import { useEffect, useRef, useState } from 'react';
import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { useNavigator } from '../util/page-stack';
import { MyAppBar } from '../widgets/MyAppBar';
import { buildOldLineOption, oldLineText, readScoreHistory, type ScoreHistory } from './old-line-chart';
import { useRequests } from '../util/use-requests';
import './weak.css';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * With no points, oldLineText says "暂无数据" for both lines, so the label is already complete before
 * an answer arrives.
 */
const EMPTY_HISTORY: ScoreHistory = { outer: [] };

/** "历史变化数据": the pupil's score history as a line chart. */
export function OldLineData() {
  const context = useNavigator();
  const requests = useRequests();
  const holder = useRef<HTMLDivElement>(null);
  const [history, setHistory] = useState<ScoreHistory>(EMPTY_HISTORY);

  useEffect(() => {
    const call = requests.start();
    void DioUtils.instance.requestNetwork(
      Method.post,
      Endpoints.scoreChart.path,
      () => undefined,
      call.guard((data: ScoreHistory | undefined) => {
        if (data !== undefined) setHistory(data);
      }),
      {
        payload: Payload.reader(readScoreHistory),
        buildContext: context,
        params: { chartType: '1', currentPage: '1', numPerPage: '200' },
        options: { signal: call.signal },
      },
    );
  }, [requests, context]);

  // A new history first runs the cleanup below, so the old chart is gone before another is created
  // in the same element.
  useEffect(() => {
    let closed = false;
    let dispose = () => {};
    // ECharts is large: its code is fetched only when this screen draws.
    void import('./old-line-echarts').then(
      ({ drawLineChart }) => {
        const element = holder.current;
        // The import may finish after the cleanup has run; without this check a chart would be
        // drawn that nothing disposes.
        if (closed || element === null) return;
        const chart = drawLineChart(element, buildOldLineOption(history));
        dispose = () => chart.dispose();
      },
      () => undefined,
    );
    return () => {
      closed = true;
      dispose();
    };
  }, [history]);

  return (
    <div className="page old-line" data-testid="old-line">
      <MyAppBar title="历史变化数据" backgroundColor={BRAND_COLOUR} backImg="assets/images/white_left.png" />
      <div className="old-line__strip">
        {/* The chart library draws into its own elements, so the words stand beside the drawing. */}
        <div role="img" aria-label={oldLineText(history)} style={{ flex: 'none' }}>
          <div ref={holder} className="old-line__chart" data-testid="old-line-chart" aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
