/** The chat identity the server issues for one user. */
export class SupportSession {
  constructor(
    /** The chat user's identity. */
    readonly userId: string,
    /** Shown to support staff. */
    readonly name: string,
    /** The server's proof for the widget's secure login of this user. */
    readonly hash: string,
    readonly propertyId: string,
    readonly widgetId: string,
  ) {}
}

export interface SupportRepository {
  createSession(): Promise<SupportSession>;
}
