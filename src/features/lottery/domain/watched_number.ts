// The numbers a user keeps to watch, and how one is found on a board.

/** How many numbers the device keeps. */
export const watchedNumberLimit = 30;

/** 3 to 6 digits, as typed: "0168" is not "168". */
export function isWatchableNumber(text: string): boolean {
  return /^[0-9]{3,6}$/.test(text);
}

export enum NumberMatch {
  /** The prize is the number itself. */
  exact = 'exact',
  /** The same digits, each as often, in another order ("1123" and "3121", not "1223"). */
  anyOrder = 'anyOrder',
}

const sortedDigits = (text: string) => [...text].sort().join('');

/** How `watched` matches a prize's number; only numbers of the same length are compared. */
export function numberMatch(watched: string, prize: string): NumberMatch | undefined {
  if (watched.length !== prize.length) return undefined;
  if (watched === prize) return NumberMatch.exact;
  return sortedDigits(watched) === sortedDigits(prize) ? NumberMatch.anyOrder : undefined;
}
