/*
 * Shows one article from a controller built for its id: an effect starts the load, and the
 * controller's status decides between a spinner, the article body and a failure panel. The title
 * bar shares the article and toggles the favorite, and the body opens the source and holds the
 * comments; they all report through one snack message. The link launcher and the share sheet come
 * in as props with platform defaults, so a caller can replace them. The scroll position is kept
 * under a key made from the article id, which lets the body be rebuilt on a reload without losing
 * the reader's place.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, Tooltip } from 'react-native-paper';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { routePath, type RouteParamsOf } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { formatDate } from '@/core/format/date_format';
import { shareText, type ShareAnchor, type ShareText } from '@/core/platform/share_sheet';
import { openExternalUrl, type UrlLauncher } from '@/core/platform/url_launcher';
import { apiActionFailureMessage } from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { FavoriteAction } from '@/shared/presentation/favorite_action';
import { KeptContentLine, StatePanel } from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import {
  useRestoredScroll,
  useScrollPositionOfVisit,
} from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import { useFavorite } from '@/features/favorites/application/use_favorite';
import {
  ArticleDetailController,
  ArticleDetailStatus,
} from '@/features/home/application/article_detail_controller';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import { ArticleCommentsSection } from './article_comments_section';
import { ArticleImage } from './article_card';

/**
 * Paragraphs are separated by blank lines (a line holding only spaces is blank too); each is
 * trimmed and empty ones are dropped. Single line breaks stay inside their paragraph.
 */
export function splitParagraphs(body: string): string[] {
  // `\s*` also matches line breaks, so a run of blank lines is one separator. Trimming removes the
  // carriage return that Windows line ends leave behind: 'A\r\n\r\nB' splits into 'A\r' and 'B'.
  // The filter matters for a body that is empty or starts or ends with blank lines, where
  // splitting yields empty pieces.
  return body
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');
}

/** The text handed to the share sheet: the title, and the first publication when known. */
export function shareTextOf(detail: ArticleDetail): string {
  const { title } = detail.summary;
  // Without a source the title stands alone, with no trailing line break; with one, the address
  // goes on its own line.
  return detail.originalUrl === undefined ? title : `${title}\n${detail.originalUrl}`;
}

// The source button opens web pages only: an address of another kind in an article's data
// would hand an arbitrary app link to the platform.
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#]/i.test(url);
}

/** Opens the platform share sheet anchored at the share button. */
const systemShareArticle: ShareText = (text, anchor) => shareText(text, anchor);

/**
 * Stands in until the share button has been measured, so the share function receives an anchor in
 * any case.
 */
const noAnchor: ShareAnchor = { x: 0, y: 0, width: 0, height: 0 };

interface Props {
  articleId: string;
  /**
   * Resolves to whether the address was opened; on false the page shows its failure message.
   */
  openLink?: UrlLauncher;
  /**
   * Reports failure by rejecting; the page does not look at what it resolves to.
   */
  shareArticle?: ShareText;
}

/** The route's screen: the article named by the path. */
export function ArticleDetailRoute({
  params,
}: {
  params: RouteParamsOf<'/home/articles/:articleId'>;
}) {
  return (
    <ArticleDetailPage
      articleId={params.articleId}
      openLink={openExternalUrl}
      shareArticle={systemShareArticle}
    />
  );
}

/** One article: header, cover, text, first publication, sharing, favorite and comments. */
export function ArticleDetailPage({
  articleId,
  openLink = openExternalUrl,
  shareArticle = systemShareArticle,
}: Props) {
  const controller = useScreenController(
    () => new ArticleDetailController(homeDependencies().articles, articleId),
  );
  // Points at the view around the share button. That view sets `collapsable={false}` because
  // Android may otherwise leave a pure layout view out of the native tree, and there would be
  // nothing to measure.
  const shareButton = useRef<View>(null);
  // A ref and not state: a new measurement needs no render, as the value is read when the reader
  // taps share.
  const shareAnchor = useRef<ShareAnchor>(noAnchor);
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const mounted = useMountedRef();
  const { show: showMessage, snack } = useSnackMessage();
  const scrollKey = `article-${articleId}`;
  // The position outlives a reload of the article (its body is built anew), not the visit.
  useScrollPositionOfVisit(scrollKey);

  // Runs again if the controller is replaced. The promise is not awaited; the render reads the
  // outcome from `controller.status`.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const { isFavorite, toggle: toggleFavorite } = useFavorite({
    repository: favoriteDependencies().favorites,
    session: appAuthController(),
    kind: 'article',
    targetId: articleId,
    onFailure: (error) => showMessage(apiActionFailureMessage(l10n, error)),
  });

  // Reads the article at the time of the tap. The button is there while the article is loading or
  // has failed, and a tap then does nothing.
  const share = async () => {
    const detail = controller.detail;
    if (!detail) return;
    try {
      await shareArticle(shareTextOf(detail), shareAnchor.current);
    } catch {
      // The sheet is awaited and the screen may be gone by the time it fails, so the message is
      // shown only while the page is mounted.
      if (mounted.current) showMessage(l10n.articleShareFailed);
    }
  };

  const openSource = async () => {
    const url = controller.detail?.originalUrl;
    const opened = url !== undefined && isWebAddress(url) && (await openLink(url));
    if (!opened && mounted.current) showMessage(l10n.articleSourceOpenFailed);
  };

  // `onLayout` reports a position relative to the parent, while the anchor is kept in window
  // coordinates, hence the separate measurement. If the view or its measuring method is absent,
  // the previous anchor stays.
  const measureShareButton = () => {
    shareButton.current?.measureInWindow?.((x, y, width, height) => {
      shareAnchor.current = { x, y, width, height };
    });
  };

  const status = controller.status;
  // The failure panel is the last branch, so it also covers a content status without an article;
  // just the offline status changes its wording. The comments section is keyed by the controller's
  // generation: when that changes, the section is mounted anew and drops its list and draft.
  return (
    <View style={styles.screen}>
      <AppTitleBar
        title={l10n.articleTitle}
        onBack={() => appRouter().popOr(routePath('/home'))}
        actions={
          <>
            <View ref={shareButton} onLayout={measureShareButton} collapsable={false}>
              <Tooltip title={l10n.articleShare}>
                <Appbar.Action
                  icon="share-variant-outline"
                  accessibilityLabel={l10n.articleShare}
                  testID="article-share"
                  onPress={() => void share()}
                />
              </Tooltip>
            </View>
            <FavoriteAction
              isFavorite={isFavorite}
              saveLabel={l10n.articleSaveToFavorites}
              onPress={toggleFavorite}
              testID="article-favorite"
            />
          </>
        }
      />
      {status === ArticleDetailStatus.loading ? (
        <ActivityIndicator style={styles.progress} testID="article-loading" />
      ) : status === ArticleDetailStatus.content && controller.detail ? (
        <ArticleBody
          detail={controller.detail}
          scrollKey={scrollKey}
          onOpenSource={() => void openSource()}
          comments={
            <ArticleCommentsSection
              key={controller.generation}
              articleId={articleId}
              repository={homeDependencies().articleComments}
              showMessage={showMessage}
            />
          }
        />
      ) : (
        <DetailMessage
          offline={status === ArticleDetailStatus.offline}
          onRetry={() => void controller.load()}
        />
      )}
      <KeptContentLine kept={controller.keptContent} onRetry={() => void controller.load()} />
      {snack}
    </View>
  );
}

/**
 * Lays out the loaded article in one scroll view, with the comments at its end so that they scroll
 * along with the text. They arrive as a ready node, which keeps their repository and messages out
 * of this component.
 */
function ArticleBody({
  detail,
  scrollKey,
  onOpenSource,
  comments,
}: {
  detail: ArticleDetail;
  /** Where the scroll position is kept while the article is reloaded. */
  scrollKey: string;
  /**
   * Called from the source button, which is rendered when the article has an `originalUrl`.
   */
  onOpenSource: () => void;
  comments: React.ReactNode;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const styles = useStyles();
  const { summary } = detail;
  const scroll = useRef<ScrollView>(null);
  // The ref and both handlers must go to the same scroll view. A view cannot scroll to an offset
  // its content does not reach yet, so the hook hears about content size changes as well as
  // scrolling.
  const { onScroll, onContentSizeChange } = useRestoredScroll(scroll, scrollKey);
  // The line height comes after the spread so that it replaces the theme's own. It follows the
  // font size: 16 would give 28.8.
  const paragraphStyle = {
    ...theme.fonts.bodyLarge,
    lineHeight: theme.fonts.bodyLarge.fontSize * 1.8,
  };
  // Date and reading time are joined without a separator, so the localized reading time has to
  // bring its own, as in 'March 14, 2026 · 1 min read'. Paragraphs use their index as key because
  // two of them may hold the same text, and they keep no state that a shifted index could mix up.
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.body}
      testID={`article-${summary.id}`}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
    >
      <Text variant="labelLarge" style={styles.source} testID="article-source">
        {summary.sourceName}
      </Text>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        {summary.title}
      </Text>
      <Text variant="bodySmall" style={styles.muted}>
        {formatDate(summary.publishedAt, 'yMMMMd', l10n.localeName) +
          l10n.articleReadingTime(detail.readingMinutes)}
      </Text>
      <View style={styles.cover}>
        <ArticleImage article={summary} />
      </View>
      {splitParagraphs(detail.body).map((paragraph, index) => (
        <Text key={index} style={[paragraphStyle, styles.paragraph]} testID="article-paragraph">
          {paragraph}
        </Text>
      ))}
      {detail.originalUrl !== undefined ? (
        <Button
          mode="outlined"
          icon="open-in-new"
          onPress={onOpenSource}
          testID="article-open-source"
          style={styles.sourceButton}
        >
          {l10n.articleOpenSource}
        </Button>
      ) : null}
      {comments}
    </ScrollView>
  );
}

/**
 * Tells a lost connection from any other load failure by icon, title and test id. Both offer the
 * same retry.
 */
function DetailMessage({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <StatePanel
      icon={offline ? 'wifi-off' : 'alert-circle-outline'}
      title={offline ? l10n.offlineTitle : l10n.newsLoadFailed}
      onRetry={onRetry}
      fill
      testID={offline ? 'article-offline' : 'article-failed'}
    />
  );
}

/**
 * The cover takes its height from its width, 198 for a width of 352, so the text below does not
 * jump when the picture arrives. `overflow: 'hidden'` is what cuts the picture to the two rounded
 * corners.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    progress: { marginTop: 96 },
    body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
    source: { color: theme.colors.primary },
    title: { marginTop: 6, marginBottom: 6, color: theme.colors.onSurface },
    muted: { color: theme.colors.onSurfaceVariant },
    cover: {
      aspectRatio: 16 / 9,
      marginTop: 16,
      marginBottom: 20,
      overflow: 'hidden',
      borderTopRightRadius: 26,
      borderBottomLeftRadius: 26,
      backgroundColor: theme.colors.surfaceVariant,
    },
    paragraph: { marginBottom: 16, color: theme.colors.onSurface },
    sourceButton: {
      alignSelf: 'flex-start',
      marginBottom: 8,
      borderRadius: componentStyles.outlinedButton.borderRadius,
      minHeight: componentStyles.outlinedButton.minHeight,
      justifyContent: 'center',
    },
  }),
);
