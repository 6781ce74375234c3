import { useAppLocalizations } from '@/shared/presentation/app_context';
import { TabRootPlaceholder } from '@/shared/presentation/tab_root_placeholder';

export function FortunePage() {
  const l10n = useAppLocalizations();
  return <TabRootPlaceholder title={l10n.tabDestiny} />;
}
