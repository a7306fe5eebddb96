/*
 * Shows a summary of the listing being edited, mixing the saved record with values the parent may
 * override. `postStatus` and `coverPhoto` win over the record's own fields when they are not
 * empty. The resulting status then decides both the text, used in the strip and in the status row,
 * and whether a coloured strip appears at all.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingPost } from '@/api/records';
import { TimeStamp } from '@/components/ui/TimeStamp';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UIText } from '@/components/ui/UIText';
import { isTextKey } from '@/i18n';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * Keyed by the raw status, not its translation. A status without an entry here gets no strip,
 * though its text still stands in the status row.
 */
const STRIPS: Record<string, { ground: string; ink: string }> = {
  pending: { ground: fixedColours.pending, ink: fixedColours.onPending },
  draft: { ground: fixedColours.pending, ink: fixedColours.onPending },
  sold: { ground: fixedColours.sold, ink: fixedColours.onColour },
  deleted: { ground: fixedColours.sold, ink: fixedColours.onColour },
};

/**
 * The value's box takes the width the label leaves, which gives one-line values an edge to be cut
 * at.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.line}>
      <UIText size="sm" color={theme.colors.highlight}>
        {label}:{' '}
      </UIText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The edited listing's header: a status strip, its cover, title, status, time and seller. */
export function PostInfo({
  post,
  postStatus,
  coverPhoto,
}: {
  post: ListingPost;
  postStatus?: string | false;
  coverPhoto?: string | null;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `false`, undefined and an empty string all fall through to the record's status, so a parent
  // cannot blank the status this way.
  const status = postStatus || post.PostStatus || '';
  const key = `postStatus.${status}`;
  // "sold" looks up `postStatus.sold`; a status with no such text key is shown as it came instead
  // of as a bare key.
  const statusText = isTextKey(key) ? t(key) : status;
  // Undefined for a status outside the table, although the Record type does not say so; the check
  // before drawing the strip relies on it.
  const strip = STRIPS[status];
  // A null or empty `coverPhoto` falls back to the saved cover; with neither, the frame keeps its
  // size and shows its background.
  const cover = coverPhoto || post.PostCover;
  return (
    <View testID="postInfo">
      {strip && (
        <View testID="postInfo.strip" style={[styles.strip, { backgroundColor: strip.ground }]}>
          <UIText weight={700} color={strip.ink}>
            {statusText}
          </UIText>
        </View>
      )}
      <View style={[styles.row, { borderColor: theme.card.border }]}>
        <View style={[styles.cover, { backgroundColor: theme.placeholder.lineBackground }]}>
          {!!cover && <UIFastImage testID="postInfo.cover" source={cover} style={styles.cover} />}
        </View>
        <View style={styles.texts}>
          <UIText weight={700} numberOfLines={2}>
            {post.Title ?? ''}
          </UIText>
          <Line label={t('web.status')}>
            <UIText testID="postInfo.status" size="sm" numberOfLines={1}>
              {statusText}
            </UIText>
          </Line>
          <Line label={t('web.updated')}>
            <TimeStamp size="sm" numberOfLines={1} time={post.UpdatedTime} />
          </Line>
          <Line label={t('web.seller')}>
            <UIText size="sm" numberOfLines={1}>
              {post.DealerName || t('web.privateSeller')}
            </UIText>
          </Line>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, alignItems: 'center' },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  cover: { width: 120, height: 80, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  value: { flex: 1 },
});
