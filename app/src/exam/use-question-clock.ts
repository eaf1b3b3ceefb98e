import { useCallback, useMemo, useRef } from 'react';
import { QuestionClock } from './question-clock';

export interface QuestionClockControl {
  /** A new countdown for the question dealt; the old one is gone. */
  start(seconds: number, spentBefore: number): void;
  stop(): void;
  /** Runs or pauses the countdown as the flow says. */
  sync(runs: boolean): void;
  /** Whole seconds spent on the question on screen; undefined before the first one. */
  spentSeconds(): number | undefined;
}

/** The countdown of the question on screen; its ticks and its end go to the flow as events. */
export function useQuestionClock(onTick: (secondsLeft: number) => void): QuestionClockControl {
  const clock = useRef<QuestionClock | undefined>(undefined);
  const runs = useRef(false);
  const tick = useRef(onTick);
  tick.current = onTick;

  const stop = useCallback(() => {
    clock.current?.stop();
    clock.current = undefined;
  }, []);
  const sync = useCallback((next: boolean) => {
    runs.current = next;
    if (next) clock.current?.run();
    else clock.current?.pause();
  }, []);
  const start = useCallback(
    (seconds: number, spentBefore: number) => {
      stop();
      clock.current = new QuestionClock(seconds, spentBefore, (left) => tick.current(left));
      sync(runs.current);
    },
    [stop, sync],
  );
  const spentSeconds = useCallback(() => clock.current?.spentSeconds, []);
  // Stopped by the flow as the page leaves: the seconds of a question left are read first.
  return useMemo(() => ({ start, stop, sync, spentSeconds }), [start, stop, sync, spentSeconds]);
}
