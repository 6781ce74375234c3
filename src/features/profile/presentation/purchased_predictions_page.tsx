/*
 * Shows the predictions an account has bought by handing PersonalListPage a fetch function, three
 * tab filters and a card renderer. Each item becomes a PurchasedCard, and pressing it pushes the
 * detail route for that item's predictionId. Both the tabs and the card's pill read the outcome
 * from one field, resultSummary, where undefined means the draw is still pending.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { limitGraphemes } from '@/core/text/grapheme';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { PurchasedPredictionSummary } from '@/features/profile/domain/account_overview';
import {
  Chevron,
  InitialSquare,
  ListCard,
  PersonalListPage,
  StatusPill,
} from './personal_list_page';
import { outcomeLabel } from '@/shared/presentation/outcome_label';

/** "/profile/predictions": the predictions the account bought, each opening its numbers. */
export function PurchasedPredictionsPage() {
  const l10n = useAppLocalizations();
  // The initializer runs once per mount, so re-renders keep fetching through the same profiles
  // object.
  const [profiles] = useState(() => profileDependencies().profiles);
  // The key carries the index because one prediction may appear twice: "0-p1" and "3-p1" stay
  // distinct where the id alone would collide. The last two tab tests are exact opposites, so an
  // item falls under one of them and also under the first tab.
  return (
    <PersonalListPage<PurchasedPredictionSummary>
      title={l10n.purchasedListTitle}
      name="purchased"
      fetch={() => profiles.fetchPurchasedPredictions()}
      emptyText={l10n.purchasedListEmpty}
      keyOf={(item, index) => `${index}-${item.predictionId}`}
      renderItem={(item) => <PurchasedCard item={item} />}
      tabs={[
        { label: l10n.personalListAll, test: () => true },
        { label: l10n.purchasedTabDrawPending, test: (item) => item.resultSummary === undefined },
        { label: l10n.purchasedTabSettled, test: (item) => item.resultSummary !== undefined },
      ]}
    />
  );
}

function PurchasedCard({ item }: { item: PurchasedPredictionSummary }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const open = () =>
    void appRouter().push(
      routePath('/profile/predictions/:predictionId', { predictionId: item.predictionId }),
    );
  // Only 'miss' loses the accent, so a pending item with no resultSummary is accented just like a
  // hit.
  return (
    <ListCard onPress={open} testID={`purchased-${item.predictionId}`}>
      <View style={styles.top}>
        <InitialSquare text={limitGraphemes(item.predictorName, 2)} size={46} />
        <View style={styles.texts}>
          <Text variant="titleSmall">{item.title}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {item.predictorName}
          </Text>
        </View>
        <StatusPill
          text={outcomeLabel(l10n, item.resultSummary)}
          accent={item.resultSummary !== 'miss'}
          testID="purchased-outcome"
        />
      </View>
      <Divider />
      <View style={styles.bottom}>
        <Text variant="bodySmall" style={[styles.order, { color: theme.colors.onSurfaceVariant }]}>
          {item.orderNumber}
        </Text>
        <Text variant="labelLarge" style={{ color: theme.colors.onPrimaryContainer }}>
          {l10n.purchasedViewContent}
        </Text>
        <Chevron />
      </View>
    </ListCard>
  );
}

/**
 * The 140 basis lets the text block wrap below the square, instead of being squeezed, when the row
 * is narrow.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  order: { flexGrow: 1, flexShrink: 1 },
});
