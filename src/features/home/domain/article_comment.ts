export interface ArticleComment {
  readonly id: string;
  /** The author's user id: what blocking acts on. */
  readonly authorId: string;
  readonly authorName: string;
  readonly body: string;
  /** "reader" for readers; any other word marks a reply from the staff. */
  readonly authorRole: string;
}

export const readerRole = 'reader';
