/*
 * Checks the fold rule alone, then through panels rendered inside no box, one box or two nested
 * ones. A tap swaps the panel between its two heights and sends the difference through context to
 * the nearest box, which adds it to its own height. Box and panel therefore need not start at the
 * same height; only the change has to agree.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { toggleFold, INITIAL_FOLD } from './unfold-rules';
import { UnfoldWidget, UnfoldWidgetContainerWidget } from './UnfoldWidget';

/**
 * Reads the inline style, so it works where the test environment computes no layout.
 */
const heightOf = (testId: string) => screen.getByTestId(testId).style.height;

/**
 * The two heights differ by 420 - 252 = 168, the amount a box gains on unfolding and loses on
 * folding.
 */
function Panel({ showToggle = true }: { showToggle?: boolean }) {
  return (
    <UnfoldWidget foldedHeight={252} fullHeight={420} showToggle={showToggle} data-testid="panel">
      <ul>
        <li>一</li>
      </ul>
    </UnfoldWidget>
  );
}

describe('toggleFold', () => {
  it('unfolds by the difference and folds back by its opposite, turning the arrow', () => {
    // toggleFold changes nothing in place, so the second call has to be given the state the first
    // one returned.
    const open = toggleFold(INITIAL_FOLD, 252, 420);
    expect(open).toEqual({ state: { folded: false, turns: 0.5 }, change: 168 });
    expect(toggleFold(open.state, 252, 420)).toEqual({ state: { folded: true, turns: 0 }, change: -168 });
  });
});

describe('UnfoldWidget', () => {
  it('grows its enclosing box on unfold and returns it to its start height on fold', async () => {
    const user = userEvent.setup();
    render(
      <UnfoldWidgetContainerWidget startHeight={416} data-testid="box">
        <Panel />
      </UnfoldWidgetContainerWidget>,
    );
    expect(heightOf('panel')).toBe('252px');
    // The panel has already sent its first notification by now; it carries 0, so the box keeps its
    // start height.
    expect(heightOf('box')).toBe('416px');

    // The control's name follows the state, "展开" while folded and "折叠" while unfolded, so each
    // lookup also checks the label.
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(heightOf('panel')).toBe('420px');
    // 416 + 168 = 584.
    expect(heightOf('box')).toBe('584px');

    await user.click(screen.getByRole('button', { name: '折叠' }));
    expect(heightOf('panel')).toBe('252px');
    // The box adds up changes and does not reset, so a fold that was not the exact opposite would
    // make it drift with every tap.
    expect(heightOf('box')).toBe('416px');
  });

  it('stays at its folded height with no control when the toggle is hidden', () => {
    render(
      <UnfoldWidgetContainerWidget startHeight={300} data-testid="box">
        <Panel showToggle={false} />
      </UnfoldWidgetContainerWidget>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(heightOf('panel')).toBe('252px');
    expect(heightOf('box')).toBe('300px');
  });

  it('folds and unfolds without an enclosing box', async () => {
    const user = userEvent.setup();
    render(<Panel />);
    // With no box the context holds null and the notification is skipped; the panel's own state
    // still changes.
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(heightOf('panel')).toBe('420px');
  });

  it('stops the change at the nearest box', async () => {
    const user = userEvent.setup();
    render(
      <UnfoldWidgetContainerWidget startHeight={1000} data-testid="outer">
        <UnfoldWidgetContainerWidget startHeight={416} data-testid="box">
          <Panel />
        </UnfoldWidgetContainerWidget>
      </UnfoldWidgetContainerWidget>,
    );
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(heightOf('box')).toBe('584px');
    // If the change travelled on, this box would read 1168px.
    expect(heightOf('outer')).toBe('1000px');
  });
});
