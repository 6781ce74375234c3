/*
 * Shows a single purchased prediction, found by the id in the route. A controller made for the
 * screen reads it once the session key is known and reads again when that key changes. Its status
 * then picks one of three bodies: the detail, a loading panel or a failure panel with a retry. The
 * title bar stays outside that choice, so going back is possible in each of them. The detail part
 * receives a loaded record and only formats and lays it out, with no loading state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatDate } from '@/core/format/date_format';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadFailurePanel, LoadingPanel } from '@/shared/presentation/state_panel';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import {
  PurchasedPredictionController,
  PurchasedPredictionStatus,
} from '@/features/profile/application/purchased_prediction_controller';
import type { PurchasedPredictionDetail } from '@/features/profile/domain/account_overview';
import { outcomeLabel } from '@/shared/presentation/outcome_label';

/** "/profile/predictions/:predictionId": one bought prediction with its numbers. */
export function PurchasedPredictionPage({ params }: { params: { predictionId: string } }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new PurchasedPredictionController(profileDependencies().profiles, params.predictionId),
  );
  // Personal: the first read waits until the session is restored, and reads again for another user.
  const sessionKey = useSessionKey(appAuthController());
  useEffect(() => {
    // While the key is undefined nothing is requested, and the controller's initial status decides
    // what is drawn. The controller is listed as a dependency too, so a new one would load for
    // itself.
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  let body: ReactNode;
  const { status, detail } = controller;
  // Both conditions are needed: the check on the detail also narrows its type for the component
  // below. A ready status without a detail would end in the last branch, not in an empty page.
  if (status === PurchasedPredictionStatus.ready && detail) {
    body = <DetailBody detail={detail} />;
  } else if (status === PurchasedPredictionStatus.loading) {
    body = <LoadingPanel testID="purchased-detail-loading" />;
  } else {
    // Takes whatever the first two branches leave, so a status added later lands here unless it
    // gets its own branch. The status becomes part of the test id, which lets tests tell the
    // failures apart. Retrying calls the same load as the effect does.
    body = (
      <View style={styles.centred}>
        <LoadFailurePanel
          error={controller.error}
          onRetry={() => void controller.load()}
          testID={`purchased-detail-${status}`}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.purchasedPageTitle}
        onBack={() => appRouter().popOr(routePath('/profile/predictions'))}
      />
      {body}
    </View>
  );
}

function DetailBody({ detail }: { detail: PurchasedPredictionDetail }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const language = l10n.localeName;
  // Date and time are formatted separately in the current language and joined by one space, then
  // placed as a single value into the translated sentence. The header later appends the content
  // version after a middle dot.
  const published = l10n.resultsPublished(
    `${formatDate(detail.publishedAt, 'yMMMd', language)} ${formatDate(detail.publishedAt, 'Hm', language)}`,
  );
  // The gradient is the header's first child and fills it absolutely, so the texts that follow are
  // drawn over it; its fill refers to the gradient by id, and both must change together. Number
  // boxes use index and value as their key because a value may occur twice: 12 at positions 0 and
  // 1 gives "0-12" and "1-12", where the value alone would give duplicate keys. The orders button
  // pushes without a sign-in check here.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="purchased-detail">
      <View style={styles.header}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
          <Defs>
            <LinearGradient id="purchasedHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#B33A0E" />
              <Stop offset="1" stopColor="#D9580F" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#purchasedHeader)" />
        </Svg>
        <View style={styles.headline}>
          <Text variant="titleLarge" style={styles.headerTitle} accessibilityRole="header">
            {detail.title}
          </Text>
          <View style={styles.headerPill}>
            <Text
              variant="labelMedium"
              style={styles.headerPillText}
              testID="purchased-detail-outcome"
            >
              {outcomeLabel(l10n, detail.resultSummary)}
            </Text>
          </View>
        </View>
        <Text variant="bodyMedium" style={styles.headerText}>
          {detail.predictorName}
        </Text>
        <Text variant="bodySmall" style={styles.headerText} testID="purchased-detail-published">
          {`${published} · ${l10n.resultsContentVersion(detail.versionNumber)}`}
        </Text>
      </View>

      <Text variant="titleMedium" accessibilityRole="header">
        {l10n.purchasedNumbersHeading}
      </Text>
      <View style={styles.numbers} testID="purchased-detail-numbers">
        {detail.numbers.map((number, index) => (
          <View
            key={`${index}-${number}`}
            style={[
              styles.numberBox,
              { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
            ]}
          >
            <Text variant="headlineSmall" style={[styles.number, { color: theme.colors.primary }]}>
              {number}
            </Text>
          </View>
        ))}
      </View>

      <View
        style={[
          styles.order,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        ]}
      >
        <MaterialCommunityIcons
          name="receipt-text-outline"
          size={22}
          color={theme.colors.primary}
          aria-hidden
        />
        <Text variant="bodyMedium" style={styles.orderText} testID="purchased-detail-order">
          {l10n.purchasedOrderNumber(detail.orderNumber)}
        </Text>
      </View>

      <Button
        mode="outlined"
        style={componentStyles.outlinedButton}
        contentStyle={styles.buttonContent}
        onPress={() => void appRouter().push(routePath('/profile/orders'))}
        testID="purchased-detail-orders"
      >
        {l10n.purchasedViewOrders}
      </Button>
      <Text variant="bodySmall" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.predictorDisclaimer}
      </Text>
    </ScrollView>
  );
}

/**
 * Header colours are fixed because its gradient does not follow the theme, whereas boxes and cards
 * get their colours from the theme when drawn. Hidden overflow clips the gradient to the rounded
 * corners. The title starts from a basis of 160 and the pill wraps below it when both do not fit:
 * on a screen 320 wide, 32 of page padding and 36 of header padding leave 252, so after 160 and
 * the gap of 10 a pill wider than 82 moves to the next line. In the order style the shared card is
 * spread first, so the keys after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  header: { borderRadius: 18, overflow: 'hidden', padding: 18, gap: 6 },
  headline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  headerTitle: { color: '#FFFFFF', flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  headerPill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  headerPillText: { color: '#8A2C0A' },
  headerText: { color: '#FFFFFF' },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  numberBox: {
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '900', letterSpacing: 4 },
  order: {
    ...componentStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
  },
  orderText: { flexShrink: 1 },
  buttonContent: { minHeight: 46 },
  note: { textAlign: 'center' },
});
