import type { NextDraw } from '@/features/lottery/domain/lottery_models';

/** The parts of a countdown; absent when there is no draw or its time has passed. */
export interface CountdownParts {
  readonly days: number;
  /** "hh:mm:ss" of the remainder after whole days. */
  readonly clock: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Time to the draw on the server's clock: the device's time plus the server clock offset. */
export function drawCountdown(
  nextDraw: NextDraw | undefined,
  deviceNow: number,
): CountdownParts | undefined {
  if (!nextDraw) return undefined;
  const remaining = nextDraw.drawAt.getTime() - (deviceNow + nextDraw.serverClockOffset);
  if (remaining < 0) return undefined;
  const seconds = Math.floor(remaining / 1000);
  const days = Math.floor(seconds / 86_400);
  const rest = seconds % 86_400;
  return {
    days,
    clock: `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`,
  };
}

/** "hh:mm:ss" from the device's now to the deadline, hours not limited to 24; 00:00:00 once passed. */
export function remainingTime(deadline: Date, deviceNow: number): string {
  const seconds = Math.max(0, Math.floor((deadline.getTime() - deviceNow) / 1000));
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/**
 * When the strip's ticker may reload the dashboard after the draw time: at most once per 60
 * seconds and at most ten times for one draw time, on the server's clock.
 */
export class DrawRefreshGate {
  static readonly maxAttempts = 10;
  static readonly spacingMs = 60_000;

  private _refreshAttempts = 0;
  private _lastRefreshAt: number | undefined;
  private _drawAt: number | undefined;

  get refreshAttempts(): number {
    return this._refreshAttempts;
  }

  /**
   * Told of every dashboard the strip receives. A new draw time starts the count again; a
   * dashboard without a draw (a failed reload) does not, so failures cannot reset the limit.
   */
  observe(nextDraw: NextDraw | undefined): void {
    const drawAt = nextDraw?.drawAt.getTime();
    if (drawAt === undefined || drawAt === this._drawAt) return;
    this._drawAt = drawAt;
    this._refreshAttempts = 0;
    this._lastRefreshAt = undefined;
  }

  /** One tick of the ticker: true when the page should reload its dashboard now. */
  shouldRefresh(nextDraw: NextDraw | undefined, deviceNow: number): boolean {
    if (!nextDraw || this._refreshAttempts >= DrawRefreshGate.maxAttempts) return false;
    const serverNow = deviceNow + nextDraw.serverClockOffset;
    if (nextDraw.drawAt.getTime() > serverNow) return false;
    if (
      this._lastRefreshAt !== undefined &&
      serverNow - this._lastRefreshAt < DrawRefreshGate.spacingMs
    ) {
      return false;
    }
    this._lastRefreshAt = serverNow;
    this._refreshAttempts += 1;
    return true;
  }
}
