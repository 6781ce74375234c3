import { routePath, type RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';

/** Stands in for the master detail screen until it is built. */
export function MasterDetailRoutePlaceholder({
  params,
}: {
  params: RouteParamsOf<'/fortune/masters/:masterId'>;
}) {
  const back = () => {
    const router = appRouter();
    if (router.canPop()) router.pop();
    else router.go(routePath('/fortune'));
  };
  return <AppTitleBar title={params.masterId} onBack={back} />;
}
