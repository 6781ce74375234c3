export interface ModerationRepository {
  /** The masters the user has blocked; empty when the session is not accepted. */
  fetchBlockedMasterIds(): Promise<ReadonlySet<string>>;
}
