/**
 * The countdown of the question on screen and the seconds spent on it. Both stand still while the
 * clock is paused (the quiz out of sight, an answer on its way) and go on from the same fraction of a
 * second when it runs again, so time away is neither counted nor lost.
 */
export class QuestionClock {
  private activeMs = 0;
  private runningSince: number | undefined;
  private ticks = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  /**
   * `seconds` is the countdown's length from here; `spentBefore` the seconds already counted on this
   * question (a quiz continued after it was left). `onTick` receives the seconds left, once a second.
   */
  constructor(
    private readonly seconds: number,
    private readonly spentBefore: number,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get secondsLeft(): number {
    return Math.max(0, this.seconds - this.ticks);
  }

  /** Whole seconds spent on the question, counted only while the clock ran. */
  get spentSeconds(): number {
    return this.spentBefore + Math.floor(this.elapsedMs() / 1000);
  }

  get running(): boolean {
    return this.runningSince !== undefined;
  }

  /** Starts or goes on counting; nothing once stopped. */
  run(): void {
    if (this.stopped || this.runningSince !== undefined) return;
    this.runningSince = this.now();
    this.schedule();
  }

  pause(): void {
    if (this.runningSince === undefined) return;
    this.activeMs += this.now() - this.runningSince;
    this.runningSince = undefined;
    this.clearTimer();
  }

  /** For good: the question has gone. */
  stop(): void {
    this.pause();
    this.stopped = true;
  }

  private elapsedMs(): number {
    return this.activeMs + (this.runningSince === undefined ? 0 : this.now() - this.runningSince);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.clearTimer();
    if (this.ticks >= this.seconds) return;
    const due = (this.ticks + 1) * 1000 - this.elapsedMs();
    this.timer = setTimeout(() => this.tick(), Math.max(0, due));
  }

  private tick(): void {
    this.timer = undefined;
    if (this.runningSince === undefined) return;
    // A timer that fired late (a busy page) catches up at once instead of drifting.
    const due = Math.min(this.seconds, Math.floor(this.elapsedMs() / 1000));
    if (due > this.ticks) {
      this.ticks = due;
      this.onTick(this.secondsLeft);
    }
    this.schedule();
  }
}
