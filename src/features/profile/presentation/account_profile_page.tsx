/*
 * Shows and edits the signed-in account's profile. The controller holds the profile, the typed
 * name, the chosen picture and the loading and saving flags; the page renders from these and turns
 * the outcomes of its calls into snack messages. A change of session key drives the first read and
 * each fresh start, so nothing is requested before a session exists. Name checks run here before a
 * save is sent. Work that outlasts the screen is guarded by the mounted flag, and a return from
 * the login screen by the controller's generation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { pickImage } from '@/core/platform/image_picker';
import { firstGrapheme, graphemeCount, limitGraphemes } from '@/core/text/grapheme';
import { hasUriScheme } from '@/core/wire/uri_rules';
import { useListenable } from '@/core/use_listenable';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { isOfflineFailure } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { StatePanel } from '@/shared/presentation/state_panel';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import {
  AccountProfileController,
  displayNameLimit,
  isValidDisplayName,
} from '@/features/profile/application/account_profile_controller';
import type { AccountProfile } from '@/features/profile/domain/account_overview';

/**
 * The avatar is drawn at twice this, 88 wide and high, with the radius itself as its corner.
 */
const avatarRadius = 44;

/** A button's icon beside its label: nothing for assistive technology to read. */
function hiddenIcon(name: ComponentProps<typeof MaterialCommunityIcons>['name']) {
  // The button supplies size and colour, so the icon follows its enabled or disabled look; only
  // the name is fixed by the outer call.
  function ButtonIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  }
  return ButtonIcon;
}

/** The account's display name and picture, its sign-in facts and, for a guest, recovery. */
export function AccountProfilePage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The picker is handed in as a function. The page never touches the picked file itself, only the
  // outcome word and the preview address.
  const controller = useScreenController(
    () => new AccountProfileController(profileDependencies().profiles, pickImage),
  );
  // The initialiser runs once, so the page keeps listening to the same object through all its
  // renders.
  const [auth] = useState(() => appAuthController());
  useListenable(auth);
  const mounted = useMountedRef();
  const snack = useSnackMessage();
  // Changed only by an attempt to save: typing does not raise the error, and an error shown stays
  // until the next attempt passes the check.
  const [nameInvalid, setNameInvalid] = useState(false);

  // Personal: the first read waits for the session; another user's session starts afresh.
  const sessionKey = useSessionKey(auth);
  // Without a session the controller is told to forget, so nothing personal stays behind. Any
  // other key loads with fresh set, which the retry and the reload after binding do not ask for.
  // If u2 follows u1 and the load fails, the error panel appears and not u1's name.
  useEffect(() => {
    if (sessionKey === undefined) controller.forget();
    else void controller.load({ fresh: true });
  }, [controller, sessionKey]);

  // Read again at each render, as the controller changes in place and a kept copy would go stale.
  const { loading, saving, profile } = controller;

  // Three outcomes have a message, and a wrong type reuses the note that stands under the button.
  // Any other outcome is silent; an accepted picture shows through the pending preview instead.
  const _chooseAvatar = async () => {
    const choice = await controller.chooseAvatar();
    // The picker can stay open for long, and the page may be gone when it answers.
    if (!mounted.current) return;
    if (choice === 'tooLarge') snack.show(l10n.accountImageTooLarge);
    else if (choice === 'wrongType') snack.show(l10n.accountAvatarNote);
    else if (choice === 'failed') snack.show(l10n.actionFailureGeneric);
  };

  const _save = async () => {
    // The button is disabled during a save, but the keyboard's submit also comes here, so a second
    // save is stopped in the function too.
    if (controller.saving) return;
    const valid = isValidDisplayName(controller.name);
    // Set on success as well, which clears the error left by an earlier attempt.
    setNameInvalid(!valid);
    if (!valid) return;
    const outcome = await controller.save();
    if (!mounted.current) return;
    // Outcomes other than these two end without a message.
    if (outcome === 'saved') snack.show(l10n.accountSaved);
    else if (outcome === 'failed') snack.show(l10n.actionFailureGeneric);
  };

  const _openEmailAuth = async (mode: 'bind' | 'login') => {
    // Taken before the login screen opens, to be compared after it closes. If the count was 4 and
    // the new session has already started a load, it has moved on and no second request is sent.
    // If it is still 4, the page reloads by itself.
    const before = controller.generation;
    // Resolves when the login screen is left. Only an explicit true counts as success; going back
    // without a result changes nothing here.
    const signedIn = await appRouter().push<boolean>(routePath('/login', { mode }));
    // Binding changes the session's user, which has usually reloaded the profile already.
    if (signedIn === true && mounted.current && controller.generation === before) {
      void controller.load();
    }
  };

  // Loading is tested first, so the spinner wins over a profile or an error still held. A missing
  // profile after loading means the load failed, and only the last branch may read the profile's
  // fields.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="account-profile-loading">
        <ActivityIndicator
          color={theme.colors.primary}
          size="large"
          accessibilityLabel={l10n.loadingLabel}
        />
      </View>
    );
  } else if (!profile) {
    // Separates a lost connection, where the user can act, from every other failure, which gets
    // the general text.
    const offline = isOfflineFailure(controller.loadError);
    body = (
      <StatePanel
        icon={offline ? 'wifi-off' : 'alert-circle-outline'}
        message={offline ? l10n.offlineMessage : l10n.failedMessage}
        onRetry={() => void controller.load()}
        retryTestID="account-profile-retry"
        fill
        testID="account-profile-error"
      />
    );
  } else {
    // Counted in the same unit as the limit applied while typing, user-perceived characters. A
    // family emoji is therefore 1 of 50, and the counter cannot run past what the field accepts.
    const nameLength = graphemeCount(controller.name);
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBlock}>
          <AccountAvatar profile={profile} previewUri={controller.pendingAvatar?.previewUri} />
          <Button
            mode="text"
            icon={hiddenIcon('image-multiple-outline')}
            onPress={() => void _chooseAvatar()}
            disabled={saving}
            testID="choose-avatar"
          >
            {l10n.accountChooseAvatar}
          </Button>
          <Text
            variant="bodySmall"
            style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
          >
            {l10n.accountAvatarNote}
          </Text>
        </View>
        <View>
          <TextInput
            mode="outlined"
            label={l10n.accountNameLabel}
            value={controller.name}
            onChangeText={(text) => controller.setName(limitGraphemes(text, displayNameLimit))}
            disabled={saving}
            returnKeyType="done"
            onSubmitEditing={() => void _save()}
            error={nameInvalid}
            accessibilityLabel={l10n.accountNameLabel}
            outlineStyle={{ borderRadius: componentStyles.input.borderRadius }}
            testID="display-name"
          />
          <View style={styles.fieldFoot}>
            <HelperText
              type="error"
              visible={nameInvalid}
              style={styles.fieldError}
              testID="display-name-error"
            >
              {nameInvalid ? l10n.accountNameRule : ''}
            </HelperText>
            <Text
              variant="bodySmall"
              style={{ color: theme.colors.onSurfaceVariant }}
              testID="display-name-counter"
            >
              {`${nameLength}/${displayNameLimit}`}
            </Text>
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.colors.surface }]}>
          <ReadOnlyRow
            title={l10n.accountSignInAccount}
            value={
              profile.loginAccounts.length === 0
                ? l10n.accountNoSignInAccount
                : profile.loginAccounts
                    .map((account) => account.email ?? account.provider)
                    .join('\n')
            }
            testID="account-sign-in"
          />
          <ReadOnlyRow
            title={l10n.accountCountry}
            value={l10n.accountCountryValue}
            testID="account-country"
          />
          <ReadOnlyRow
            title={l10n.accountBirthProfile}
            value={
              profile.birthProfileConfigured ? l10n.accountConfigured : l10n.accountNotConfigured
            }
            testID="account-birth-profile"
          />
        </View>
        {auth.user?.isAnonymous === true ? (
          <AccountRecoveryActions onOpen={(mode) => void _openEmailAuth(mode)} />
        ) : null}
        <Button
          mode="contained"
          onPress={() => void _save()}
          disabled={saving}
          style={styles.save}
          contentStyle={styles.saveContent}
          accessibilityLabel={l10n.accountSave}
          testID="account-save"
        >
          {saving ? (
            <ActivityIndicator size={18} color={theme.colors.onPrimary} testID="account-saving" />
          ) : (
            l10n.accountSave
          )}
        </Button>
      </ScrollView>
    );
  }

  // The title bar and the snack stand outside the body, so going back works while loading or after
  // a failure, and a message survives a change of body.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar
        title={l10n.accountProfileTitle}
        onBack={() => appRouter().popOr(routePath('/profile'))}
      />
      {body}
      {snack.snack}
    </View>
  );
}

/**
 * Picks between the picture just chosen, the stored one and the initial, in that order. The outer
 * view carries the accessible name for all of them, so the letter inside is hidden from assistive
 * technology.
 */
function AccountAvatar({
  profile,
  previewUri,
}: {
  profile: AccountProfile;
  previewUri: string | undefined;
}) {
  const theme = useAppTheme();
  // Remembers which address failed, not merely that one did. A newly chosen picture has another
  // address and is tried even after the stored one could not be loaded.
  const [failed, setFailed] = useState<string>();
  const size = avatarRadius * 2;
  // An address without a scheme is treated like no address, which leads to the initial instead of
  // a request that cannot work.
  const remote =
    profile.avatarUrl !== undefined && hasUriScheme(profile.avatarUrl)
      ? profile.avatarUrl
      : undefined;
  // The preview wins as long as it is set. If it cannot be displayed, the initial appears and not
  // the stored picture, because the failed address is still the one selected here.
  const uri = previewUri ?? remote;
  // In physical pixels: a ratio of 2 gives 192, against the 176 that the 88 wide circle covers. It
  // is applied to the stored picture only; the preview is passed with its address alone.
  const decodeWidth = Math.round(PixelRatio.get() * 96);
  // The picture or the initial, either way the person's: named after them; without a name there
  // is nothing to say.
  const name = profile.nickname.trim();
  // The name is trimmed first, so a nickname of two spaces counts as none and the avatar is hidden
  // rather than announced as an unnamed image.
  const naming =
    name !== ''
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
      : { 'aria-hidden': true };
  return (
    <View
      {...naming}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: avatarRadius },
        { backgroundColor: theme.colors.primary },
      ]}
      testID="account-avatar"
    >
      {uri !== undefined && failed !== uri ? (
        <Image
          source={
            previewUri !== undefined ? { uri } : { uri, width: decodeWidth, height: decodeWidth }
          }
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
          testID={previewUri !== undefined ? 'account-avatar-preview' : 'account-avatar-picture'}
        />
      ) : (
        <Text
          variant="headlineMedium"
          style={styles.avatarLetter}
          aria-hidden
          testID="account-avatar-letter"
        >
          {firstGrapheme(profile.nickname) || 'A'}
        </Text>
      )}
    </View>
  );
}

/**
 * The value may hold several lines, as with the sign-in accounts joined by line breaks, and no
 * line limit cuts them. The value gets a testID derived from the row's own.
 */
function ReadOnlyRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.readOnly} testID={testID}>
      <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {title}
      </Text>
      <Text variant="bodyLarge" testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Rendered only for an anonymous user. It does no navigation of its own but reports the chosen
 * mode, which the page passes on to the login route.
 */
function AccountRecoveryActions({ onOpen }: { onOpen: (mode: 'bind' | 'login') => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The constant assertion keeps each mode as its literal and each icon as a known name. Widened
  // to plain strings, neither would fit onOpen or the icon component. The mode also serves as the
  // key and as part of the testID, so it must stay unique.
  const entries = [
    {
      mode: 'bind',
      label: l10n.accountBindEmail,
      note: l10n.accountBindEmailNote,
      icon: 'email-plus-outline',
    },
    {
      mode: 'login',
      label: l10n.accountEmailLogin,
      note: l10n.accountEmailLoginNote,
      icon: 'email-outline',
    },
  ] as const;
  // The divider is a top border on each row but the first, so two entries get one line between
  // them and none at the panel's edges.
  return (
    <View style={styles.recovery}>
      <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {l10n.accountRecoveryHeading}
      </Text>
      <View style={[styles.panel, { backgroundColor: theme.colors.surface }]}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.mode}
            onPress={() => onOpen(entry.mode)}
            accessibilityRole="button"
            style={[
              styles.recoveryRow,
              index > 0 && { borderTopWidth: 1, borderTopColor: theme.colors.outlineVariant },
            ]}
            testID={`account-${entry.mode}-email`}
          >
            <MaterialCommunityIcons
              name={entry.icon}
              size={22}
              color={theme.colors.primary}
              aria-hidden
            />
            <View style={styles.recoveryTexts}>
              <Text variant="bodyLarge">{entry.label}</Text>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {entry.note}
              </Text>
            </View>
            <MaterialCommunityIcons
              name="chevron-right"
              size={20}
              color={theme.colors.onSurfaceVariant}
              aria-hidden
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow matters in two places: it cuts the absolutely placed picture to the avatar's
 * circle, and it keeps the rows inside the panel's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, paddingBottom: 32, gap: 16 },
  avatarBlock: { alignItems: 'center', gap: 4 },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: '#FFFFFF', fontWeight: '800' },
  centred: { textAlign: 'center' },
  fieldFoot: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fieldError: { flex: 1, paddingHorizontal: 0 },
  panel: { borderRadius: 16, overflow: 'hidden' },
  readOnly: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  recovery: { gap: 8 },
  heading: { fontWeight: '800' },
  recoveryRow: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  recoveryTexts: { flex: 1, gap: 2 },
  save: { ...componentStyles.filledButton, justifyContent: 'center' },
  saveContent: { minHeight: 46 },
});
