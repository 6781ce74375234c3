/*
 * Shows services as a radio group that keeps no selection itself. The parent passes the selected
 * id down, a press sends the pressed id up, and the mark moves only when the parent renders again
 * with the new id. Each card works out its border, icon and background from whether it is checked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { masterServicePriceText, type MasterService } from '@/features/fortune/domain/master';
import { SectionCard } from './master_detail_parts';

/** A master's services as a choice of one: the chosen one is what the checkout sells. */
export function MasterServiceChoice({
  services,
  selectedId,
  onSelect,
}: {
  /**
   * Drawn in the given order. Ids must be unique: they serve as React keys, and two equal ids
   * would both show as checked.
   */
  services: readonly MasterService[];
  /**
   * Undefined, or an id not in the list, leaves every card unchecked.
   */
  selectedId: string | undefined;
  /**
   * Also called when the chosen card is pressed again, with the same id; there is no way to
   * unselect.
   */
  onSelect: (serviceId: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <SectionCard title={l10n.masterChooseService}>
      <View
        accessibilityRole="radiogroup"
        aria-label={l10n.masterChooseService}
        style={styles.cards}
        testID="master-services"
      >
        {services.map((service) => (
          <ServiceCard
            key={service.id}
            service={service}
            checked={service.id === selectedId}
            onPress={() => onSelect(service.id)}
          />
        ))}
      </View>
    </SectionCard>
  );
}

/**
 * Border and padding add up to 13 in both states: 1 + 12 unchecked, 2 + 11 checked. Change them
 * together.
 */
function ServiceCard({
  service,
  checked,
  onPress,
}: {
  service: MasterService;
  checked: boolean;
  onPress: () => void;
}) {
  // A pressed card takes the selected background at once, while its border and icon wait for
  // `checked`.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: checked ? theme.colors.primary : theme.colors.outlineVariant,
          // The thicker edge takes its width from the padding, so nothing inside moves.
          borderWidth: checked ? 2 : 1,
          padding: checked ? 11 : 12,
          backgroundColor: checked || pressed ? theme.extra.selected : theme.colors.surface,
        },
      ]}
      testID={`master-service-${service.id}`}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <View style={styles.cardText}>
        <Text variant="titleSmall">{service.name}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {service.description}
        </Text>
      </View>
      <Text variant="titleSmall" style={styles.price} testID="master-service-price">
        {masterServicePriceText(service)}
      </Text>
    </Pressable>
  );
}

/**
 * Border width and padding are missing from `card` because they depend on `checked`.
 */
const styles = StyleSheet.create({
  cards: { gap: 8 },
  card: {
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  cardText: { flex: 1, gap: 2 },
  price: { fontWeight: '800' },
});
