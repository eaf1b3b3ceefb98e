/** Counts whole seconds down on a one-second timer. */
export class CountdownTimer {
  private _secondsRemaining: number;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    seconds: number,
    private readonly _onTick: (secondsRemaining: number) => void,
    private readonly _onComplete: () => void,
  ) {
    this._secondsRemaining = seconds;
  }

  get secondsRemaining(): number {
    return this._secondsRemaining;
  }

  start(): void {
    // A second interval would overwrite the first handle, leaving that one beyond the reach of
    // `cancel`.
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      this._secondsRemaining -= 1;
      this._onTick(this._secondsRemaining);
      // Starting from 2, the ticks report 1 and then 0; completion follows in the same callback as
      // the 0.
      if (this._secondsRemaining < 1) {
        this.cancel();
        this._onComplete();
      }
    }, 1000);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    // Clearing the handle lets `start` run again.
    this._timer = undefined;
  }
}
