/*
 * Draws the tray's cars as a grid whose labels and cells come from one list of rows, built by
 * `compareRows`. The label column and the car columns are separate stacks, so they line up only
 * because both use the same head height and the same `Cell`. Each column head reads its listing
 * again and writes the result to the tray; the screen subscribes to the tray, so the write
 * rebuilds the rows. Removing a car takes the same path, and an empty tray shows a message instead
 * of the grid.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getCarListing } from '@/api/carsService';
import { isSold } from '@/api/listingDisplay';
import type { Identifier } from '@/api/records';
import { Ionicons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIFastImage } from '@/components/ui/UIFastImage';
import { UILottie } from '@/components/ui/UILottie';
import { UIText } from '@/components/ui/UIText';
import type { routes } from '@/constants/routes';
import { useApiRead } from '@/hooks/useApiRead';
import type { CarsStackScreenProps } from '@/navigation/types';
import { compareRows, type CompareRow } from '@/screens/CompareScreen/compareRows';
import {
  compareCar,
  getTray,
  refreshInTray,
  removeFromTray,
  setTray,
  useCompareTray,
  type CompareCar,
} from '@/store/compareTray';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

type Props = CarsStackScreenProps<typeof routes.CAR_COMPARE>;

/** The pinned labels' width; the columns share the rest of a phone's width, two at a time. */
const LABEL_WIDTH = 116;
/**
 * Takes over on narrow windows: at a width of 360 the even share is (360 - 116) / 2 = 122, so
 * columns stay at 136 and the pair scrolls sideways.
 */
const MIN_COLUMN = 136;
/**
 * Used by the blank space above the labels as well as by every column head; if the two differed,
 * each label would sit beside the wrong cell.
 */
const HEAD_HEIGHT = 150;
/**
 * The height at normal text size, which `Cell` multiplies for larger text.
 */
const ROW_HEIGHT = 56;

/** The cars of the tray side by side, the row labels pinned at the start side. */
export function CompareScreen(_props: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const tray = useCompareTray();
  // Compares the tray by reference, so a tray changed in place would keep its old rows; changes
  // have to arrive as a new array.
  const rows = useMemo(() => compareRows(tray, t), [tray, t]);

  // Stays below the hooks, because their number may not change when the last car is removed, and
  // above the width sum, which would divide by zero for an empty tray.
  if (tray.length === 0) {
    return (
      <View
        testID="compare.empty"
        style={[styles.fill, { backgroundColor: theme.screen.background }]}
      >
        <UILottie
          animation="notfound"
          animationOptions={{ loop: false }}
          title={t('app.compare.emptyTitle')}
          message={t('web.compareMessage')}
        />
      </View>
    );
  }

  // At a width of 400, two or more cars get (400 - 116) / 2 = 142 each, and a third is reached by
  // scrolling; a single car gets all 284.
  const column = Math.max(MIN_COLUMN, Math.floor((width - LABEL_WIDTH) / Math.min(tray.length, 2)));
  // Reads the tray at the moment of the press, not the one from this render, so a refresh stored
  // in between is not overwritten.
  const onRemovePressed = (postId: Identifier) => setTray(removeFromTray(getTray(), postId));

  // The vertical scroll holds both the labels and the sideways scroll, so labels and cells move up
  // and down together.
  return (
    <View
      testID="compare.screen"
      style={[styles.fill, { backgroundColor: theme.screen.background }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <UIText size="xs" color={theme.colors.highlight} style={styles.legend}>
          {t('app.compare.legend')}
        </UIText>
        <View style={[styles.grid, { borderColor: theme.card.border }]}>
          {/* Pinned: only the columns beside it scroll sideways. */}
          <View
            style={[styles.labels, { borderEndColor: theme.card.border }]}
            testID="compare.labels"
          >
            <View style={styles.head} />
            {rows.map((row, index) => (
              <Cell key={row.key} row={row} index={index} testID={`compare.label.${row.key}`}>
                <UIText size="sm" weight={700} numberOfLines={2}>
                  {row.label}
                </UIText>
              </Cell>
            ))}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="compare.columns">
            {tray.map((car, position) => (
              <View
                key={String(car.post.PostId)}
                testID={`compare.column.${String(car.post.PostId)}`}
                style={[
                  { width: column },
                  position > 0 && [styles.columnRule, { borderStartColor: theme.card.border }],
                ]}
              >
                <ColumnHead car={car} onRemovePressed={onRemovePressed} />
                {rows.map((row, index) => (
                  <Cell
                    key={row.key}
                    row={row}
                    index={index}
                    testID={`compare.cell.${row.key}.${position}`}
                  >
                    <ValueCell row={row} position={position} />
                  </Cell>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/** Reads a listing again, so its column shows its latest price and its whole details table. */
function useFreshInTray(postId: Identifier) {
  const read = useApiRead(getCarListing(postId));
  // Stays null while the read is pending, so the effect below has nothing to store yet.
  const answer = read.state === 'done' ? read.answer : null;
  // Depends on the answer alone. Storing it changes the tray and renders this column again, and
  // the unchanged answer then keeps the effect from running in a loop. Columns finish in no fixed
  // order, so each one merges into the current tray rather than a copy from its render, which
  // would undo another column's refresh.
  useEffect(() => {
    const post = answer?.post;
    // A refusal or a failure keeps the snapshot: the tray still shows offline.
    if (post) setTray(refreshInTray(getTray(), compareCar(post, post.Table?.Details ?? null)));
  }, [answer]);
}

/**
 * Being a component per car gives each one its own read, which hooks called in a loop over the
 * tray could not do. The columns are keyed by PostId, so removing one car leaves the other heads
 * mounted with their reads.
 */
function ColumnHead({
  car,
  onRemovePressed,
}: {
  car: CompareCar;
  onRemovePressed: (postId: Identifier) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { post } = car;
  useFreshInTray(post.PostId);
  // Also fills the spoken label of the remove button, so a listing without a title yields an empty
  // name there instead of "undefined".
  const title = post.Title ?? '';
  return (
    <View style={styles.head}>
      <View>
        <UIFastImage source={post.PostCover} style={styles.photo} testID="compare.photo" />
        <TouchButton
          testID={`compare.remove.${String(post.PostId)}`}
          accessibilityRole="button"
          accessibilityLabel={t('app.compare.remove', { title })}
          onPress={() => onRemovePressed(post.PostId)}
          style={styles.remove}
        >
          <View style={[styles.removeDisc, { backgroundColor: theme.card.background }]}>
            <Ionicons name="close" size={16} color={theme.colors.text} />
          </View>
        </TouchButton>
      </View>
      <UIText size="sm" weight={600} numberOfLines={2} style={styles.title}>
        {title}
      </UIText>
      {isSold(post) && (
        <UIText size="xs" weight={700} color={fixedColours.sold}>
          {t('app.sold')}
        </UIText>
      )}
    </View>
  );
}

/** One line of the grid, the same height in the labels and every column, so they align. */
function Cell({
  row,
  index,
  testID,
  children,
}: {
  row: CompareRow;
  /**
   * Counted from 0 over the rows; it decides the striping and has nothing to do with the car's
   * position.
   */
  index: number;
  testID: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  // Two lines of the reader's chosen text size: larger text makes every row taller alike.
  const { fontScale } = useWindowDimensions();
  // Rounded up and never below the base: a scale of 1.3 gives 72.8, so 73, while 0.85 still gives
  // 56. Content has to fit this height, since a cell that grew by itself would push its column out
  // of line.
  const height = Math.ceil(ROW_HEIGHT * Math.max(1, fontScale));
  // A differing row is shaded whatever its index, and the stripe on odd rows shows only where the
  // cars agree. Undefined lets the screen's background through.
  const ground = row.differs
    ? theme.compare.differ
    : index % 2 === 1
      ? theme.menuItem.background
      : undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        { height, borderTopColor: theme.card.border },
        ground !== undefined && { backgroundColor: ground },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `position` is the car's place in the tray, which is also the order of `row.cells`. A marked
 * value is cut to one line because the mark takes the second line of the fixed height.
 */
function ValueCell({ row, position }: { row: CompareRow; position: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const cell = row.cells[position];
  // The surrounding `Cell` is still drawn, so the line keeps its height.
  if (!cell) return null;
  // Chosen for every row but shown only for a best cell. `compareRows` marks just price and
  // mileage, so anything other than price means mileage here; marking another kind of row needs
  // its own text.
  const mark = row.key === 'price' ? t('app.compare.bestPrice') : t('app.compare.lowestMileage');
  return (
    <View>
      <UIText
        size="sm"
        weight={row.key === 'price' ? 700 : 500}
        numberOfLines={cell.best ? 1 : 2}
        color={row.key === 'price' ? theme.colors.primary : undefined}
      >
        {cell.text}
      </UIText>
      {cell.best && (
        <View style={styles.mark} testID={`compare.best.${row.key}`}>
          <Ionicons name="checkmark-circle" size={12} color={theme.compare.best} />
          <UIText size="xs" weight={700} color={theme.compare.best} numberOfLines={1}>
            {mark}
          </UIText>
        </View>
      )}
    </View>
  );
}

/**
 * Borders and offsets use start and end, so they switch sides in Arabic. The remove control is a
 * 44-point touch area around a 26-point disc: the centring leaves 9 on each side, and the offset
 * of -6 puts the disc 3 points inside the photo's corner. Row height is absent because it depends
 * on the text scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  legend: { paddingHorizontal: 12, paddingVertical: 8 },
  grid: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  labels: { width: LABEL_WIDTH, borderEndWidth: StyleSheet.hairlineWidth },
  columnRule: { borderStartWidth: StyleSheet.hairlineWidth },
  head: { height: HEAD_HEIGHT, padding: 8, gap: 4 },
  photo: { width: '100%', height: 84, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { lineHeight: 18 },
  cell: {
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
});
