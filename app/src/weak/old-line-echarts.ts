// Only the pieces the history chart draws, so this screen's chunk stays small; imported with
// import() from that screen alone.
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import type { OldLineOption } from './old-line-chart';

use([LineChart, GridComponent, CanvasRenderer]);

/** A chart drawn from `option` into `element`; the caller disposes it when its screen closes. */
export function drawLineChart(element: HTMLElement, option: OldLineOption): ECharts {
  const chart = init(element, undefined, { renderer: 'canvas' });
  chart.setOption(option);
  return chart;
}
