import { addLoadedAppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsTh } from '@/l10n/app_localizations_th';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';

// Tests read any language at once, as the app does once that language's catalogue has arrived.
for (const catalogue of [AppLocalizationsMs, AppLocalizationsTh, AppLocalizationsZh]) {
  addLoadedAppLocalizations(catalogue.instance);
}
