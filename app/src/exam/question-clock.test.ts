/*
 * Drives QuestionClock with fake time and compares the ticks it reports with the seconds it counts
 * as spent. The cases cover pausing, reaching zero, stopping for good and a timer that fires late.
 */
import { QuestionClock } from './question-clock';

// Date is faked with the timers because the clock measures elapsed time by it. The clock takes
// Date.now when it is constructed, so it must be built after this hook.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

function clockOf(seconds: number, spentBefore = 0) {
  const ticks: number[] = [];
  const clock = new QuestionClock(seconds, spentBefore, (left) => ticks.push(left));
  return { clock, ticks };
}

describe('QuestionClock', () => {
  it('stands still while paused and goes on from the same fraction of a second', () => {
    const { clock, ticks } = clockOf(10);
    clock.run();
    vi.advanceTimersByTime(1500);
    expect(ticks).toEqual([9]);
    clock.pause();
    vi.advanceTimersByTime(60_000);
    expect(ticks).toEqual([9]);
    expect(clock.spentSeconds).toBe(1);
    clock.run();
    // 1500 ms ran before the pause and the second tick is due at 2000 ms, so 500 ms remain: 499
    // give nothing, one more ticks.
    vi.advanceTimersByTime(499);
    expect(ticks).toEqual([9]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([9, 8]);
    expect(clock.spentSeconds).toBe(2);
    expect(clock.secondsLeft).toBe(8);
  });

  it('stops ticking at zero but keeps counting the seconds spent, and adds those counted before', () => {
    const { clock, ticks } = clockOf(2, 30);
    clock.run();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 0]);
    expect(clock.spentSeconds).toBe(35);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs no more once stopped, and a second run or pause changes nothing', () => {
    const { clock, ticks } = clockOf(10);
    clock.run();
    clock.run();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([9]);
    clock.stop();
    clock.run();
    clock.pause();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([9]);
    expect(clock.running).toBe(false);
    expect(clock.spentSeconds).toBe(1);
  });

  it('catches up at once when its timer comes late', () => {
    const { clock, ticks } = clockOf(10);
    clock.run();
    // The page was busy: its first timer ran 3.2 s late, so 4.2 s have passed when it does.
    vi.setSystemTime(Date.now() + 3200);
    // 3200 + 1000 ms have passed, so four seconds go in a single tick, 10 to 6. The next is due at
    // 5000 ms, 800 ms later.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([6]);
    vi.advanceTimersByTime(800);
    expect(ticks).toEqual([6, 5]);
  });
});
