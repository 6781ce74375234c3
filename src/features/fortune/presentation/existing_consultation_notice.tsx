/*
 * Tells the user about a consultation they already have and offers a button that opens its page.
 * The component keeps no state: it draws the consultation it is given, and a press pushes a route
 * built from the consultation's id. The line with service name and status comes from an exported
 * function, so other screens can word it the same way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { consultationStatusLabel } from '@/features/consultations/application/consultation_status_label';
import type { UserConsultation } from '@/features/consultations/domain/consultation';

/** "Career reading · Paid": how the page names a consultation the user already has. */
export function consultationLine(l10n: AppLocalizations, consultation: UserConsultation): string {
  // Only the status is looked up in the app's language; the service name appears as the
  // consultation carries it.
  return `${consultation.serviceName} · ${consultationStatusLabel(l10n, consultation.status)}`;
}

/** The user's consultation with this master that is under way, with the way to its contact. */
export function ExistingConsultationNotice({ consultation }: { consultation: UserConsultation }) {
  const l10n = useAppLocalizations();
  // The box is painted in primaryContainer, so icon, texts and button all take onPrimaryContainer;
  // changing one side of the pair alone would cost contrast.
  const theme = useAppTheme();
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.colors.primaryContainer }]}
      testID="master-existing"
    >
      <MaterialCommunityIcons
        name="chat-processing-outline"
        size={24}
        color={theme.colors.onPrimaryContainer}
        aria-hidden
      />
      <View style={styles.text}>
        <Text variant="titleSmall" style={{ color: theme.colors.onPrimaryContainer }}>
          {l10n.masterExistingTitle}
        </Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onPrimaryContainer }}
          testID="master-existing-line"
        >
          {consultationLine(l10n, consultation)}
        </Text>
      </View>
      <Button
        mode="outlined"
        compact
        textColor={theme.colors.onPrimaryContainer}
        onPress={() =>
          void appRouter().push(
            routePath('/profile/consultations/:consultationId', {
              consultationId: consultation.id,
            }),
          )
        }
        testID="master-existing-open"
      >
        {l10n.masterOpenContact}
      </Button>
    </View>
  );
}

/**
 * The row may wrap, and the text keeps at least 160 of width: on a narrow screen the button drops
 * to the next line instead of squeezing the text.
 */
const styles = StyleSheet.create({
  notice: {
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    marginBottom: 10,
  },
  text: { flex: 1, minWidth: 160, gap: 2 },
});
