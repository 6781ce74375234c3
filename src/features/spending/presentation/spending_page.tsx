/*
 * Shows what an account has paid and lets the user edit the monthly limit. The session key picks
 * the body: a loading panel, a sign-in prompt, or the summary with the limit card. Whenever that
 * key changes, an effect tells the `SpendingController` whose data to show, and the controller in
 * turn supplies the order read, the summary and the limit edits. Orders and limit are shown
 * independently, so a failed or empty read leaves the limit card usable. The card reports the
 * result of an edit to the page, which turns it into a snack.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { systemClock } from '@/core/clock';
import { formatDate, instantInMonth } from '@/core/format/date_format';
import { LoadStatus } from '@/core/load/load_sequence';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appSpendingLimits } from '@/frame/dependencies/app_spending';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadFailurePanel, LoadingPanel, StatePanel } from '@/shared/presentation/state_panel';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  SpendingController,
  type LimitEditResult,
} from '@/features/spending/application/spending_controller';
import { spendingLimitOwner } from '@/features/spending/application/spending_limits';
import {
  limitCurrency,
  totalsIn,
  type SpendingSummary,
} from '@/features/spending/domain/spending_summary';
import { SpendingChart } from './spending_chart';
import { SpendingLimitCard } from './spending_limit_card';
import { CurrencyTotalsList, SpendingCard } from './spending_totals_card';

/**
 * "/profile/spending": what the account paid this month and in the last six months, and the
 * monthly limit kept on this device. Waits for the session; without a user it offers sign-in.
 */
export function SpendingPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Looked up once through the lazy initializer, so the page keeps the same controller across
  // renders and the effect below doesn't run again because of it.
  const [auth] = useState(() => appAuthController());
  // The factory binds the controller to the app's dependencies, which therefore have to be in
  // place before the page first renders.
  const controller = useScreenController(
    () =>
      new SpendingController({
        // The repository is looked up at each read, not when the controller is made, so a retry
        // uses the one in place at that time.
        readOrders: () => profileDependencies().profiles.fetchOrders(),
        limits: appSpendingLimits(),
        clock: systemClock,
      }),
  );
  // Has three cases that the body below tells apart: undefined while the session is being
  // restored, one value for no user, and otherwise a key for the user signed in.
  const sessionKey = useSessionKey(auth);
  const ensureUser = useEnsureUser();
  const snack = useSnackMessage();
  const endPadding = useContentEndPadding(32);
  // Does nothing while the session is restored, since the owner isn't known yet and a read would
  // be made for nobody. It runs again on a change of key, including a sign-out, so the controller
  // doesn't stay with the former user's orders and limit.
  useEffect(() => {
    if (sessionKey !== undefined) controller.showFor(spendingLimitOwner(auth.user));
  }, [auth, controller, sessionKey]);

  const onResult = (result: LimitEditResult) => {
    // Partial on purpose: a result without an entry here shows no snack. Text that isn't an
    // amount, for example, is answered by a message in the limit card itself.
    const messages: Partial<Record<LimitEditResult, string>> = {
      saved: l10n.spendingLimitSaved,
      delayed: l10n.spendingLimitDelayed,
      kept: l10n.spendingLimitKept,
      failed: l10n.actionFailureGeneric,
    };
    const message = messages[result];
    if (message !== undefined) snack.show(message);
  };

  let body: ReactNode;
  // This case has to stay apart from the one without a user; otherwise a signed-in user would see
  // the sign-in prompt for a moment at each start.
  if (sessionKey === undefined) {
    body = <LoadingPanel testID="spending-restoring" />;
  } else if (sessionKey === '') {
    body = (
      <View style={styles.gate} testID="spending-sign-in">
        <StatePanel icon="lock-outline" message={l10n.actionFailureSignIn} />
        <Button mode="contained" onPress={() => void ensureUser()} testID="spending-sign-in-button">
          {l10n.notificationsSignIn}
        </Button>
      </View>
    );
  } else {
    // Undefined until there are orders to add up. The card then gets an undefined amount rather
    // than 0, so that "not known" isn't shown as "nothing spent". Only the limit's own currency
    // counts: with RM 98.00 and SGD 12.50 paid this month, the card gets 9800.
    const summary = controller.summary;
    body = (
      <ScrollView contentContainerStyle={[styles.list, endPadding]} testID="spending-page">
        <SummarySection controller={controller} summary={summary} />
        <SpendingLimitCard
          controller={controller}
          spentThisMonth={
            summary ? totalsIn(summary.thisMonth.totals, limitCurrency).totalMinorUnits : undefined
          }
          onResult={onResult}
        />
      </ScrollView>
    );
  }

  // The title bar and the snack stand outside the body, so the way back and a message remain
  // whichever body is shown.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.spendingTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      {body}
      {snack.snack}
    </View>
  );
}

/** The totals, the chart and their notes; or the panel of a read still on its way or failed. */
function SummarySection({
  controller,
  summary,
}: {
  controller: SpendingController;
  summary: SpendingSummary | undefined;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The status is that of the orders alone; the limit has no part in it.
  const { status, error } = controller.orders;
  if (status === LoadStatus.loading) return <LoadingPanel testID="spending-loading" />;
  // The status becomes part of the test id, giving "spending-offline" or "spending-error".
  // Checking the summary as well means that the code below can rely on having one.
  if (status !== LoadStatus.content || summary === undefined) {
    return (
      <LoadFailurePanel
        error={error}
        onRetry={() => void controller.orders.retry()}
        testID={`spending-${status}`}
      />
    );
  }
  const muted = { color: theme.colors.onSurfaceVariant };
  // The formatter takes an instant, so the month is first turned into one that lies within it. The
  // name follows the language shown, as in "December 2026".
  const thisMonthName = formatDate(
    instantInMonth(summary.thisMonth.month),
    'yMMMM',
    l10n.localeName,
  );
  // No main currency means that nothing was paid in the period, and one empty panel replaces both
  // cards. The note on older orders stands before that choice, because payments may be missing
  // from an empty summary too.
  return (
    <>
      <Text variant="bodySmall" style={muted} testID="spending-paid-only">
        {l10n.spendingPaidOnly}
      </Text>
      {summary.mayMissOlderOrders ? (
        <View style={styles.warning}>
          <MaterialCommunityIcons
            name="information-outline"
            size={18}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
          <Text
            variant="bodySmall"
            style={[muted, styles.warningText]}
            testID="spending-older-note"
          >
            {l10n.spendingOlderMayBeMissing}
          </Text>
        </View>
      ) : null}
      {summary.mainCurrency === undefined ? (
        <StatePanel
          icon="chart-bar"
          title={l10n.spendingEmptyTitle}
          message={l10n.spendingEmptyMessage}
          testID="spending-empty"
        />
      ) : (
        <>
          <SpendingCard
            title={l10n.spendingThisMonth}
            subtitle={thisMonthName}
            testID="spending-this-month"
          >
            <CurrencyTotalsList
              totals={summary.thisMonth.totals}
              emptyText={l10n.spendingNothingThisMonth}
              testID="spending-this-month"
            />
          </SpendingCard>
          <SpendingCard title={l10n.spendingLastSixMonths} testID="spending-six-months">
            <CurrencyTotalsList totals={summary.period} emptyText="" testID="spending-six-months" />
            <SpendingChart months={summary.months} currencyCode={summary.mainCurrency} />
          </SpendingCard>
        </>
      )}
    </>
  );
}

/**
 * `warningText` takes the width left beside the icon, so a long note wraps there instead of
 * running off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 14 },
  gate: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16, gap: 8 },
  warning: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  warningText: { flex: 1 },
});
