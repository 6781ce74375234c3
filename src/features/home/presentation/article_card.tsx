import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import editorialSheet from '../../../../assets/ui/velmora-editorial-v1.png';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { hasUriScheme } from '@/core/wire/uri_rules';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { ArticleCategory, type ArticleSummary } from '@/features/home/domain/article_summary';

export function categoryLabel(l10n: AppLocalizations, category: ArticleCategory): string {
  switch (category) {
    case ArticleCategory.featured:
      return l10n.articleCategoryFeatured;
    case ArticleCategory.draw:
      return l10n.articleCategoryDraw;
    case ArticleCategory.analysis:
      return l10n.articleCategoryAnalysis;
    case ArticleCategory.dream:
      return l10n.articleCategoryDream;
    case ArticleCategory.fortune:
      return l10n.articleCategoryFortune;
  }
}

/** The Home section title: featured (and all categories) have their own, the rest their label. */
export function channelTitle(
  l10n: AppLocalizations,
  category: ArticleCategory | undefined,
): string {
  if (category === undefined || category === ArticleCategory.featured) {
    return l10n.articleChannelFeatured;
  }
  return categoryLabel(l10n, category);
}

/** The source, " · " and the framed publication date, in device local time. */
export function articleMetaLine(l10n: AppLocalizations, article: ArticleSummary): string {
  const date = formatDate(article.publishedAt, 'yMMMd', l10n.localeName);
  return `${article.sourceName} · ${l10n.articlePublishedOn(date)}`;
}

const cardPicture = { width: 105, height: 89, radius: 11 };

/** One feed item: text on the left, the cover on the right; a tap anywhere opens it. */
export function ArticleCard({ article, onTap }: { article: ArticleSummary; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`article-card-${article.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text variant="labelMedium" style={styles.category} numberOfLines={1}>
          {categoryLabel(l10n, article.category)}
        </Text>
        <Text variant="titleSmall" numberOfLines={2} style={styles.title} testID="article-headline">
          {article.title}
        </Text>
        <Text variant="bodySmall" style={styles.muted} numberOfLines={2}>
          {articleMetaLine(l10n, article)}
        </Text>
        {/* No line limit: on the web a one-line text would collapse the runs of spaces. */}
        <Text variant="labelSmall" style={[styles.muted, styles.decoration]}>
          {l10n.articleCardActions}
        </Text>
      </View>
      <View style={styles.picture}>
        <ArticleImage article={article} box={cardPicture} />
      </View>
    </Pressable>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The article's cover, filling its parent: the network picture when the address names a
 * scheme, the category's built-in cover otherwise or when the picture fails to load.
 */
export function ArticleImage({ article, box }: { article: ArticleSummary; box?: Size }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const [measured, setMeasured] = useState<Size | undefined>(box);
  const url = article.imageUrl;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
  };
  const network = url !== undefined && hasUriScheme(url) && failedUrl !== url;
  return (
    <View
      role="img"
      aria-label={article.title}
      style={StyleSheet.absoluteFill}
      onLayout={box ? undefined : onLayout}
      testID="article-cover"
    >
      {network ? (
        <Image
          testID="article-cover-network"
          source={{ uri: url }}
          resizeMode="cover"
          resizeMethod="resize"
          {...decodeAtWidth(measured, networkCoverWidth)}
          onError={() => setFailedUrl(url)}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : measured ? (
        <SpriteCover category={article.category} box={measured} />
      ) : null}
    </View>
  );
}

// Network covers are decoded this wide (times the pixel ratio), however small the box.
const networkCoverWidth = 420;

/**
 * Android decodes a resized picture at the view's size times `resizeMultiplier` (a native prop
 * the type declarations lack), so the multiplier sets the decode width.
 */
function decodeAtWidth(box: Size | undefined, width: number): Record<string, unknown> {
  return { resizeMultiplier: box && box.width > 0 ? width / box.width : 1 };
}

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export function coverCorner(category: ArticleCategory): Corner {
  switch (category) {
    case ArticleCategory.draw:
      return 'top-right';
    case ArticleCategory.dream:
      return 'bottom-right';
    case ArticleCategory.fortune:
      return 'bottom-left';
    case ArticleCategory.featured:
    case ArticleCategory.analysis:
      return 'top-left';
  }
}

// The sheet's pixel size: it is decoded at its natural width of 720.
const sheet = { width: 720, height: 540 };

/**
 * One quadrant of the two-by-two sheet: the sheet drawn at twice the box (growing the other
 * side to keep its proportions), anchored at the category's corner and clipped to the box.
 */
function SpriteCover({ category, box }: { category: ArticleCategory; box: Size }) {
  const corner = coverCorner(category);
  const width = Math.max(box.width * 2, ((box.height * 2) / sheet.height) * sheet.width);
  const height = (width / sheet.width) * sheet.height;
  const left = corner.endsWith('left') ? 0 : box.width - width;
  const top = corner.startsWith('top') ? 0 : box.height - height;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} testID={`article-cover-${corner}`}>
      <Image
        source={editorialSheet}
        style={{ position: 'absolute', left, top, width, height }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      marginHorizontal: 16,
      marginBottom: 12,
      borderRadius: componentStyles.card.borderRadius,
      borderWidth: componentStyles.card.borderWidth,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    pressed: { opacity: 0.85 },
    text: { flex: 1, gap: 4 },
    category: { color: theme.colors.primary, fontWeight: '800' },
    title: { color: theme.colors.onSurface },
    muted: { color: theme.colors.onSurfaceVariant },
    decoration: { opacity: 0.8, marginTop: 2 },
    picture: {
      width: cardPicture.width,
      height: cardPicture.height,
      borderRadius: cardPicture.radius,
      overflow: 'hidden',
      backgroundColor: theme.colors.surfaceVariant,
    },
  }),
);
