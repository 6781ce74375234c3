import { lazyInstance } from '@/core/lazy_instance';

/** One-way signal from the API client to the sign-in state: the current token was rejected. */
export class SessionExpirationNotifier {
  private static readonly _instance = lazyInstance(() => new SessionExpirationNotifier());

  static get instance(): SessionExpirationNotifier {
    return SessionExpirationNotifier._instance();
  }

  /** Test seam. */
  static overrideInstance(next?: SessionExpirationNotifier): void {
    SessionExpirationNotifier._instance.override(next);
  }

  onExpired: (() => void) | undefined;

  notifyExpired(): void {
    this.onExpired?.();
  }
}
