import { Listenable } from './listenable';

/**
 * The wait before a code may be asked for again: `seconds` is 0 while it may, and once started
 * counts down from the given length once a second to 0, where it stops. Starting again begins
 * the wait anew; disposing stops it.
 */
export class ResendCountdown extends Listenable {
  seconds = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _lengthSeconds = 60) {
    super();
  }

  start(): void {
    this._stop();
    if (this.isDisposed) return;
    this.seconds = this._lengthSeconds;
    this.notifyListeners();
    this._timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) {
        this.seconds = 0;
        this._stop();
      }
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    this._stop();
    super.dispose();
  }

  private _stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
