import { loadedDependencies } from '@/core/lazy_dependencies';

/** The Lottery screens' repositories and the prediction purchase, fetched with them. */
export const lotteryDependencies = loadedDependencies('lotteryDependencies', () =>
  import('./lottery_composition').then((module) => new module.LotteryDependencies()),
);
