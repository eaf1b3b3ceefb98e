/** Counts whole seconds down on a one-second timer; the tick runs after each decrement. */
export class CountdownTimer {
  private secondsRemaining: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    seconds: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onComplete: () => void = () => {},
  ) {
    this.secondsRemaining = seconds;
  }

  /**
   * Calling it again while the timer runs changes nothing, so two intervals can't decrement the
   * same count.
   */
  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.secondsRemaining -= 1;
      this.onTick(this.secondsRemaining);
      if (this.secondsRemaining < 1) {
        // Cancelled before onComplete runs, so the callback finds the timer stopped. A length of 2
        // ticks 1, then 0, then completes.
        this.cancel();
        this.onComplete();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
