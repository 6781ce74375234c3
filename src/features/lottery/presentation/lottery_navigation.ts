import { routePath, type AppPath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';

/** Back from a lottery screen: to the one below it, or to the Lottery tab when opened directly. */
export function leaveScreen(): void {
  appRouter().popOr(routePath('/lottery'));
}

/** A predictor's page, for the lottery its figures are shown for. */
export function predictorPath(predictorId: string, lotteryId: string | undefined): AppPath {
  return routePath('/lottery/predictors/:predictorId', { predictorId, lotteryId });
}
