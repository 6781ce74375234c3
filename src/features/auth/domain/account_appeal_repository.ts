/** The review request of a blocked account; the server checks every value, so none is altered. */
export interface AccountAppealRepository {
  /** Has the server e-mail a code to the blocked account's verified address. */
  requestCode(appeal: string, email: string): Promise<void>;
  /** Files the appeal once the e-mailed code is confirmed. */
  submit(code: string, email: string): Promise<void>;
}
