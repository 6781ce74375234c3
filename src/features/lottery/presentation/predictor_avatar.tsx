import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hasUriScheme } from '@/core/wire/uri_rules';
import { useTextScale } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { initialOf, nameHash } from './lottery_labels';

const people = require('../../../../assets/ui/velmora-people-v1.png');

/**
 * A round crop of our people illustration, shown at twice the avatar's size and anchored at a
 * top corner chosen by the name, so that different names tend to get different faces.
 */
export function PeopleCrop({ name, size }: { name: string; size: number }) {
  const right = (nameHash(name) & 1) === 1;
  return (
    <View
      role="img"
      aria-label={name}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID={right ? 'avatar-people-right' : 'avatar-people-left'}
    >
      <Image
        source={people}
        style={{
          position: 'absolute',
          top: 0,
          width: size * 2,
          height: size * 2,
          ...(right ? { right: 0 } : { left: 0 }),
        }}
      />
    </View>
  );
}

/** The card's avatar: a picture over the name's first character (kept when it fails), else a crop. */
export function PredictorAvatar({ name, avatarUrl }: { name: string; avatarUrl?: string }) {
  const theme = useAppTheme();
  const { styleScale } = useTextScale();
  const [failed, setFailed] = useState<string>();
  const size = 48;
  if (avatarUrl === undefined || !hasUriScheme(avatarUrl))
    return <PeopleCrop name={name} size={size} />;
  return (
    <View
      role="img"
      aria-label={name}
      style={[
        styles.round,
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.extra.selected,
        },
      ]}
      testID="avatar-picture"
    >
      <Text style={{ color: theme.colors.primary, fontWeight: '800', fontSize: 20 * styleScale }}>
        {initialOf(name)}
      </Text>
      {failed === avatarUrl ? null : (
        <Image
          source={{ uri: avatarUrl }}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(avatarUrl)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/** The detail page's avatar: any picture address, replaced by the illustration when it fails. */
export function DetailAvatar({ name, avatarUrl }: { name: string; avatarUrl?: string }) {
  const [failed, setFailed] = useState<string>();
  const size = 58;
  if (avatarUrl === undefined) return <PeopleCrop name={name} size={size} />;
  return (
    <View
      role="img"
      aria-label={name}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image
        source={failed === avatarUrl ? people : { uri: avatarUrl }}
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(avatarUrl)}
        testID={failed === avatarUrl ? 'avatar-people-fallback' : 'avatar-picture'}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
