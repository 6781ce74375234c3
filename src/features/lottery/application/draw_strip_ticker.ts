import { Listenable } from '@/core/listenable';
import type { NextDraw } from '@/features/lottery/domain/lottery_models';
import { DrawRefreshGate } from './draw_countdown';

/**
 * The draw strip's one-second clock: it moves `now` (device time) every second and, once the
 * draw time has passed on the server's clock, asks for a dashboard reload within the gate's
 * limits. Only the strip listens, so a tick redraws the strip alone.
 */
export class DrawStripTicker extends Listenable {
  now: number;
  private readonly _gate = new DrawRefreshGate();
  private _nextDraw: NextDraw | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _onDrawTimeReached: () => void;

  constructor(
    onDrawTimeReached: () => void = () => undefined,
    private readonly _clock: () => number = Date.now,
  ) {
    super();
    this._onDrawTimeReached = onDrawTimeReached;
    this.now = _clock();
  }

  /** What runs once the draw time has passed, within the gate's limits. */
  setOnDrawTimeReached(callback: () => void): void {
    this._onDrawTimeReached = callback;
  }

  get refreshAttempts(): number {
    return this._gate.refreshAttempts;
  }

  /** The strip's current next draw (absent while there is no dashboard or no draw). */
  setNextDraw(nextDraw: NextDraw | undefined): void {
    this._gate.observe(nextDraw);
    this._nextDraw = nextDraw;
  }

  start(): void {
    if (this._timer !== undefined || this.isDisposed) return;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    this.now = this._clock();
    this.notifyListeners();
    if (this._gate.shouldRefresh(this._nextDraw, this.now)) this._onDrawTimeReached();
  }

  override dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    super.dispose();
  }
}
