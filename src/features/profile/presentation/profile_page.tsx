import { useAppLocalizations } from '@/shared/presentation/app_context';
import { TabRootPlaceholder } from '@/shared/presentation/tab_root_placeholder';

export function ProfilePage() {
  const l10n = useAppLocalizations();
  return <TabRootPlaceholder title={l10n.tabMe} />;
}
