import { Listenable } from '@/core/listenable';
import { ApiFailure } from '@/core/network/api_failure';
import type { AccountAppealRepository } from '@/features/auth/domain/account_appeal_repository';

/** What a failure that is no `ApiFailure` (a malformed answer, say) is told as. */
export const unexpectedAppealFailure = 'unexpected_server_error';

/**
 * The appeal of a blocked account: the e-mail and the explanation, then the e-mailed code.
 * Everything typed is sent exactly as it stands; the server checks it. One request runs at a
 * time, and the e-mail stays as it was sent once the code has gone.
 */
export class AccountAppealController extends Listenable {
  email = '';
  explanation = '';
  code = '';
  codeSent = false;
  busy = false;
  submitted = false;
  /** The failure code of the last request, if it failed. */
  errorCode: string | undefined;

  constructor(private readonly _repository: AccountAppealRepository) {
    super();
  }

  /** Where the code went, as the confirmation line shows it. */
  get sentTo(): string {
    return this.email.trim();
  }

  setEmail(email: string): void {
    if (this.codeSent) return;
    this.email = email;
    this.notifyListeners();
  }

  setExplanation(explanation: string): void {
    this.explanation = explanation;
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  /** Has the server e-mail a code; a failure keeps the explanation step. */
  requestCode(): Promise<void> {
    return this._run(async () => {
      await this._repository.requestCode(this.explanation, this.email);
      this.codeSent = true;
    });
  }

  /** Files the appeal with the code; a failure keeps the code step. */
  submit(): Promise<void> {
    return this._run(async () => {
      await this._repository.submit(this.code, this.email);
      this.submitted = true;
    });
  }

  private async _run(action: () => Promise<void>): Promise<void> {
    // Taken before anything waits, so a second tap in the same frame sends nothing.
    if (this.busy) return;
    this.busy = true;
    this.errorCode = undefined;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this.errorCode = error instanceof ApiFailure ? error.code : unexpectedAppealFailure;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
