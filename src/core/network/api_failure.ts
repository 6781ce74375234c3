/** Every failure that reaches a caller of the API client is one of these. */
export abstract class ApiFailure extends Error {
  protected constructor(readonly code: string) {
    super(code);
  }
}

export class ServerFailure extends ApiFailure {
  constructor(
    code: string,
    readonly statusCode?: number,
  ) {
    super(code);
    this.name = 'ServerFailure';
    this.message = `ServerFailure(code: ${code}, statusCode: ${statusCode ?? 'none'})`;
  }
}

export class NetworkFailure extends ApiFailure {
  static readonly instance = new NetworkFailure();

  private constructor() {
    super('network_unavailable');
    this.name = 'NetworkFailure';
    this.message = 'NetworkFailure(code: network_unavailable)';
  }
}

export class UnauthorizedFailure extends ApiFailure {
  static readonly instance = new UnauthorizedFailure();

  private constructor() {
    super('authentication_required');
    this.name = 'UnauthorizedFailure';
    this.message = 'UnauthorizedFailure(code: authentication_required)';
  }
}

/**
 * A successful answer that could not be read as the expected record, or a value that cannot be
 * written into a request (an id that is no path segment).
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
