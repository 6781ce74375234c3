import { Listenable } from '@/core/listenable';

/** Why a purchase did not start: what the dialog over the app then tells. */
export type SpendingNoticeContent =
  | {
      readonly kind: 'overLimit';
      /** The currency of the limit, of what was spent and of the price. */
      readonly currencyCode: string;
      readonly spentMinorUnits: number;
      readonly limitMinorUnits: number;
      readonly priceMinorUnits: number;
    }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** The one notice of a purchase the monthly limit stopped; shown until it is closed. */
export class SpendingNotice extends Listenable {
  content: SpendingNoticeContent | undefined;

  show(content: SpendingNoticeContent): void {
    this.content = content;
    this.notifyListeners();
  }

  close(): void {
    if (this.content === undefined) return;
    this.content = undefined;
    this.notifyListeners();
  }
}
