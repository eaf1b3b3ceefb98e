/*
 * Checks that the chart screen loads its drawing module late, redraws when the history arrives and
 * disposes what it drew. A fake service answers the request and a mocked module records each
 * option and disposal.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OldLineData } from './OldLineData';
import { fakeService, renderScreen } from '../../test/kit';

/**
 * Hoisted because the mock factory below is moved above the imports and must find this record
 * already made.
 */
const charts = vi.hoisted(() => ({ loaded: false, drawn: [] as unknown[], disposed: 0 }));

vi.mock('./old-line-echarts', () => {
  // The factory runs when the module is first imported, so this flag shows the moment of loading.
  charts.loaded = true;
  return {
    drawLineChart: (_element: HTMLElement, option: unknown) => {
      charts.drawn.push(option);
      return { dispose: () => (charts.disposed += 1) };
    },
  };
});

afterEach(() => vi.unstubAllGlobals());

describe('OldLineData', () => {
  it('fetches the chart code only when the screen opens, and redraws from the history it receives', async () => {
    expect(charts.loaded).toBe(false);
    const sent = await fakeService({ token: 't' });
    const { view } = renderScreen(<OldLineData />, { path: '/home' });
    expect(sent[0].body).toEqual({ chartType: '1', currentPage: '1', numPerPage: '200' });
    await waitFor(() => expect(charts.drawn).toHaveLength(1));
    expect(charts.loaded).toBe(true);
    await sent[0].answer({ outer: [{ createTime: '2024-03-01T10:00:00', exploredScore: 60, percentScore: 60 }] });
    await waitFor(() => expect(charts.drawn).toHaveLength(2));
    expect(charts.drawn[1]).toMatchObject({ xAxis: { data: ['1'] }, series: [{ data: [60] }, { data: [60] }] });
    view.unmount();
    // Two drawings were made, for the empty and the received history: the redraw disposed the
    // first and the unmount the second.
    expect(charts.disposed).toBe(2);
  });
});
