import { lazyInstance } from '@/core/lazy_instance';
import { SpendingNotice } from '@/features/spending/application/spending_notice';

/** The notice of a purchase the monthly limit stopped, shown over the whole app. */
export const appSpendingNotice = lazyInstance(() => new SpendingNotice());
