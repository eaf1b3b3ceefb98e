/*
 * Renders the report's rows one at a time and checks what a user sees: medal, name, score, bar
 * width, unit and button text. The fill of the bar is read from an inline style, so no layout has
 * to be computed. Several cases pass a value the row is expected to override or hold to a range.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuantitativeDataItem, QuantitativeDataOrderItem } from './QuantitativeDataItem';
import { SurplusListItem } from './SurplusListItem';
import { WeakDataItem } from './WeakDataItem';

/**
 * Needs exactly one progress bar on screen, as getByRole throws on none or several, and the fill
 * must stay its first child with an inline width.
 */
const fillWidth = () => (screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width;

describe('quantitative rows', () => {
  it.each([
    [0, 'TOP1'],
    [9, 'TOP10'],
  ])('rank index %d shows the medal %s', (index, medal) => {
    render(<QuantitativeDataItem imageName="ignored" name="有理数" score={80} index={index} />);
    expect(screen.getByText(medal)).toBeInTheDocument();
    expect(screen.getByText('有理数')).toBeInTheDocument();
  });

  // Only the bar is held to its range, not the number: 120 / 100 = 1.2 is cut to 1, and -5 / 100
  // is raised to 0.
  it.each([
    ['120 fills the bar and still reads 120', 120, '100%', '120'],
    ['-5 leaves it empty and reads -5', -5, '0%', '-5'],
    ['35 fills 35 %', 35, '35%', '35'],
  ])('a score of %s', (_case, score, width, text) => {
    render(<QuantitativeDataOrderItem name="整式" score={score} />);
    expect(fillWidth()).toBe(width);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves the medal out of the plain row', () => {
    render(<QuantitativeDataOrderItem name="整式" score={1} />);
    expect(screen.queryByText(/^TOP/)).toBeNull();
  });
});

describe('weak-point rows', () => {
  it('always counts in "个", whatever unit is given', () => {
    const { container } = render(<WeakDataItem label="薄弱项" count="3" unit="道" />);
    // textContent joins the parts with nothing between them, so a stray space would fail here as
    // well as "道".
    expect(container.textContent).toBe('薄弱项3个');
  });

  it('reads "去消除" whatever button text is given, and runs the tap action', async () => {
    const onTap = vi.fn();
    render(<SurplusListItem iconName="x" name="一元一次方程" buttonText="删除" onTap={onTap} />);
    expect(screen.getByText('一元一次方程')).toBeInTheDocument();
    // The lookup is itself the check of the text: it throws if the button reads "删除".
    await userEvent.click(screen.getByRole('button', { name: '去消除' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
