/*
 * Renders the comment area of an article: a count, a growing input and the list of published
 * comments with a menu on each. The controller loads the comments and carries out submitting,
 * reporting and blocking; the section holds only the typed text and its measured height. The three
 * actions follow the same path: make sure there is a user, await the controller, then report the
 * outcome through showMessage. Results can arrive after the reader has left, so the mounted flag
 * is checked before local state or messages are touched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Avatar, Button, Divider, IconButton, Menu, Text, TextInput } from 'react-native-paper';

import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { firstGrapheme } from '@/core/text/grapheme';
import {
  apiActionFailureMessage,
  isOfflineFailure,
} from '@/shared/presentation/api_failure_message';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, longListShown } from '@/shared/presentation/shown_list';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { themedStyles } from '@/shared/presentation/themed_styles';
import {
  ArticleCommentsController,
  type CommentActionOutcome,
} from '@/features/home/application/article_comments_controller';
import { readerRole, type ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleCommentRepository } from '@/features/home/domain/article_repository';

/**
 * Counted in UTF-16 units, as the counter uses text.length: an emoji outside the basic plane takes
 * two or more of the 1000. The input's limit and the counter share this value so that they agree.
 */
export const commentMaxLength = 1000;
/**
 * Space above and below the text inside the input. It is used both in the field's style and in the
 * height computed for it, so the two have to change together.
 */
const inputPadding = 12;
/**
 * Shared by the input and the invisible copy of its text. Were they to differ, the copy would wrap
 * at another width and the measured line count would be off.
 */
const inputSidePadding = 14;

/**
 * The parent supplies the repository and the way messages are shown, so this section has no
 * snackbar or dependency lookup of its own.
 */
interface Props {
  articleId: string;
  repository: ArticleCommentRepository;
  showMessage: (message: string) => void;
}

/** The reader comments under an article: count, comment box and the published comments. */
export function ArticleCommentsSection({ articleId, repository, showMessage }: Props) {
  const controller = useScreenController(
    () => new ArticleCommentsController(repository, articleId),
  );
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const styles = useStyles();
  const mounted = useMountedRef();
  // Commenting, reporting and blocking need a user: signing in first, they go on after it.
  const ensureUser = useEnsureUser();
  // Kept here rather than in the controller, so typing rerenders this section and the character
  // counter follows each change.
  const [text, setText] = useState('');
  // Zero until the first layout of the invisible copy, which the lower bound below turns into two
  // lines.
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Turns an action's outcome into a message. An undefined outcome stays silent, as does anything
  // that finishes after unmounting. A failure is always worded from its error; a success speaks
  // only if the caller passed a text for it.
  const tell = (outcome: CommentActionOutcome | undefined, success?: string) => {
    if (!outcome || !mounted.current) return;
    if (!outcome.ok) showMessage(apiActionFailureMessage(l10n, outcome.error));
    else if (success) showMessage(success);
  };

  // Sends the text as it stood in the render where send was pressed, even if signing in came in
  // between. When no user results, nothing is sent and the draft stays.
  const submit = async () => {
    if (!(await ensureUser())) return;
    const outcome = await controller.submit(text);
    // Cleared only on success, so a failed comment is still in the field for another attempt.
    if (outcome?.ok && mounted.current) setText('');
    tell(outcome, l10n.commentSubmitted);
  };

  // Runs a choice from a comment's menu. Like submitting, it stops without a message when there is
  // no user afterwards.
  const act = async (comment: ArticleComment, action: 'report' | 'block') => {
    if (!(await ensureUser())) return;
    if (action === 'block') {
      // No success text is passed, so a completed block shows no message, while a failed one does.
      tell(await controller.block(comment));
    } else {
      // The reason goes out as the reader saw it, in the interface language.
      tell(await controller.report(comment, l10n.commentReportReason), l10n.commentReportSubmitted);
    }
  };

  // Taken from the same font that styles the invisible copy, so that dividing its height by this
  // gives a number of lines.
  const lineHeight = theme.fonts.bodyLarge.lineHeight;
  // Two to four lines of text show; beyond that the field scrolls.
  const visibleLines = Math.min(4, Math.max(2, Math.round(contentHeight / lineHeight)));
  // With a line height of 24, an unmeasured text counts as two lines and gives 2 * 24 + 24 = 72. A
  // copy 72 high is three lines and gives 96, and one 240 high is ten lines, held at four, giving
  // 120. Rounding absorbs fractional layout heights.
  const inputHeight = visibleLines * lineHeight + 2 * inputPadding;
  // Undefined until comments have loaded, which is different from an empty list: the first shows a
  // spinner, the second the empty text. The count in the heading reads 0 in both cases.
  const comments = controller.comments;

  // In the invisible copy, an empty text is replaced by the hint so the placeholder's own lines
  // are measured, and a trailing line break gets a space so that the new, still empty line adds
  // height. Below the input, a load error is tested first and so takes the place of the comments.
  // The heading counts the full list, not just the rows that firstShown hands over.
  return (
    <View style={styles.section} testID="article-comments">
      <Divider />
      <View style={styles.heading}>
        <Text variant="titleMedium" style={styles.headingTitle} accessibilityRole="header">
          {l10n.commentsTitle}
        </Text>
        <Text variant="bodyMedium" style={styles.muted} testID="comment-count">
          {l10n.commentCount(comments?.length ?? 0)}
        </Text>
      </View>
      <View style={styles.box}>
        <View style={styles.field}>
          {/* An invisible copy of the text measures how many lines it takes at this width. */}
          <Text
            style={[theme.fonts.bodyLarge, styles.mirror]}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {text === '' ? l10n.commentHint : text.endsWith('\n') ? `${text} ` : text}
          </Text>
          <TextInput
            mode="outlined"
            testID="comment-input"
            value={text}
            onChangeText={setText}
            placeholder={l10n.commentHint}
            accessibilityLabel={l10n.commentHint}
            multiline
            numberOfLines={visibleLines}
            maxLength={commentMaxLength}
            style={[styles.input, { height: inputHeight }]}
            contentStyle={styles.inputContent}
            outlineStyle={styles.outline}
          />
          <Text
            variant="labelSmall"
            style={[styles.muted, styles.counter]}
            testID="comment-counter"
          >
            {`${text.length}/${commentMaxLength}`}
          </Text>
        </View>
        <IconButton
          icon="send"
          mode="contained"
          testID="comment-send"
          accessibilityLabel={l10n.commentSend}
          disabled={controller.submitting}
          onPress={() => void submit()}
        />
      </View>
      {controller.hasLoadError ? (
        <Button
          mode="outlined"
          icon={isOfflineFailure(controller.loadError) ? 'wifi-off' : 'refresh'}
          onPress={() => void controller.load()}
          testID="comments-retry"
          style={styles.retry}
        >
          {l10n.retry}
        </Button>
      ) : comments === undefined ? (
        <ActivityIndicator style={styles.progress} testID="comments-loading" />
      ) : comments.length === 0 ? (
        <Text variant="bodyMedium" style={[styles.muted, styles.empty]}>
          {l10n.commentsEmpty}
        </Text>
      ) : (
        firstShown(comments, longListShown).map((comment) => (
          <CommentRow
            key={comment.id}
            comment={comment}
            onAction={(action) => void act(comment, action)}
          />
        ))
      )}
    </View>
  );
}

/**
 * One comment with its author, an optional staff mark and the action menu. It performs no action
 * itself but passes the choice up, where the user check and the messages are handled.
 */
function CommentRow({
  comment,
  onAction,
}: {
  comment: ArticleComment;
  onAction: (action: 'report' | 'block') => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const styles = useStyles();
  // Held per row, so opening one comment's menu leaves the others as they are.
  const [menuOpen, setMenuOpen] = useState(false);
  // Built once per render because it appears in two places: alone while the menu is closed, and as
  // the menu's anchor while it is open. The button therefore stays visible in both states.
  const menuButton = (
    <IconButton
      icon="dots-vertical"
      size={20}
      accessibilityLabel={l10n.commentMenu}
      testID={`comment-menu-${comment.id}`}
      onPress={() => setMenuOpen(true)}
    />
  );
  // The menu closes before the action starts, so it isn't left open over a sign-in step or while a
  // request is running.
  const choose = (action: 'report' | 'block') => {
    setMenuOpen(false);
    onAction(action);
  };
  // The staff mark depends on the role being anything other than exactly "reader", so a role this
  // code doesn't know also gets it.
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <Avatar.Text
        size={36}
        label={firstGrapheme(comment.authorName)}
        style={styles.avatar}
        color={theme.colors.primary}
      />
      <View style={styles.rowText}>
        <View style={styles.author}>
          <Text variant="labelLarge" style={styles.authorName} testID="comment-author">
            {comment.authorName}
          </Text>
          {comment.authorRole !== readerRole ? (
            <View style={styles.staffChip} testID={`comment-official-${comment.id}`}>
              <MaterialCommunityIcons
                name="check-decagram"
                size={12}
                color={theme.colors.primary}
                aria-hidden
              />
              <Text variant="labelSmall" style={styles.staffText}>
                {l10n.commentOfficialReply}
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="bodyMedium">{comment.body}</Text>
      </View>
      {menuOpen ? (
        // Mounted only while open: the menu then measures its anchor once, as it appears.
        <Menu visible onDismiss={() => setMenuOpen(false)} anchor={menuButton}>
          <Menu.Item
            leadingIcon="flag-outline"
            title={l10n.commentReport}
            testID="comment-action-report"
            onPress={() => choose('report')}
          />
          <Menu.Item
            leadingIcon="account-cancel-outline"
            title={l10n.commentBlockUser}
            testID="comment-action-block"
            onPress={() => choose('block')}
          />
        </Menu>
      ) : (
        menuButton
      )}
    </View>
  );
}

/**
 * The mirror style is absolutely positioned and fully transparent, so the measuring copy takes no
 * room in the field and is not seen. It has no vertical padding, which is why the input's height
 * adds that separately. textAlignVertical keeps a short text at the top of the multiline field on
 * Android, where it would otherwise be centred.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    section: { marginTop: 8 },
    heading: { flexDirection: 'row', alignItems: 'center', paddingTop: 18, paddingBottom: 10 },
    headingTitle: { flex: 1 },
    muted: { color: theme.colors.onSurfaceVariant },
    box: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
    field: { flex: 1 },
    mirror: {
      position: 'absolute',
      left: inputSidePadding,
      right: inputSidePadding,
      top: 0,
      opacity: 0,
    },
    input: { backgroundColor: theme.colors.surface, textAlignVertical: 'top' },
    inputContent: {
      paddingTop: inputPadding,
      paddingBottom: inputPadding,
      paddingHorizontal: inputSidePadding,
    },
    outline: { borderRadius: componentStyles.input.borderRadius },
    counter: { alignSelf: 'flex-end', marginTop: 4 },
    retry: { alignSelf: 'center', marginVertical: 20, borderRadius: 12 },
    progress: { marginVertical: 24 },
    empty: { textAlign: 'center', marginVertical: 24 },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
    avatar: { backgroundColor: theme.extra.selected },
    rowText: { flex: 1, gap: 4 },
    author: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    authorName: { fontWeight: '800' },
    staffChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: componentStyles.chip.borderRadius,
      borderWidth: componentStyles.chip.borderWidth,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.extra.selected,
    },
    staffText: { color: theme.colors.primary },
  }),
);
