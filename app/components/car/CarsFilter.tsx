/*
 * Draws the three-button bar over a results screen, wraps that screen as children and owns the two
 * sheets the bar opens. Filter values live in the cars config provider: both sheets hand their
 * choice to onSetFilter, then are dismissed. Whether a sheet is open is kept in a ref that only
 * mark writes, and mark tells the parent when the combined answer changes. The parent can close
 * both sheets through the imperative handle.
 */
import { Ionicons, MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CarsFilterBottomSheet } from '@/components/car/CarsFilterBottomSheet';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomSheetMenu, type MenuItem } from '@/components/ui/UIBottomSheetMenu';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useCarsConfig } from '@/providers/CarsConfigProvider';
import type { FilterValues } from '@/store/carStore';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** What the framed screen can ask of the bar (its back-button handling). */
export interface CarsFilterHandle {
  /**
   * Can be called with nothing open: the marks then change nothing, so opened is not called.
   */
  closeAll(): void;
}

export interface CarsFilterProps {
  children?: ReactNode;
  /** Told true while either sheet is open, false once both are closed. */
  opened?: (open: boolean) => void;
  ref?: Ref<CarsFilterHandle>;
}

/**
 * Carries the sort code along with the menu row, so the shared press handler can read it back from
 * the item it is given.
 */
type SortItem = MenuItem & { sort: string };
type Sheet = 'filter' | 'sort';

const ICON_SIZE = 22;

/**
 * One cell of the bar; the three share its width equally. The sort icon comes from another icon
 * set than the other two, hence the branch on its name. Cells after the first draw a line on their
 * starting edge, which follows the reading direction.
 */
function BarButton({
  id,
  label,
  icon,
  onPress,
}: {
  id: 'post' | 'filter' | 'sort';
  label: string;
  icon: 'add' | 'funnel-outline' | 'sort';
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const tint = theme.filterbar.tintColor;
  return (
    <TouchButton
      testID={`cars.filterBar.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        id !== 'post' && { borderStartWidth: 2 * theme.sizes.borderWidth },
        { borderColor: theme.filterbar.border },
      ]}
    >
      {icon === 'sort' ? (
        <MaterialCommunityIcons name="sort" size={ICON_SIZE} color={tint} />
      ) : (
        <Ionicons name={icon} size={ICON_SIZE} color={tint} />
      )}
      <UIText size="sm" weight={600} color={tint} numberOfLines={1} style={styles.label}>
        {label}
      </UIText>
    </TouchButton>
  );
}

/** The filter action bar above the results: new listing, the quick filter sheet, the sort menu. */
export function CarsFilter({ children, opened, ref }: CarsFilterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const { filters, onSetFilter } = useCarsConfig();

  // Handles for presenting and dismissing; each is null until its sheet has mounted, so every call
  // on them is optional.
  const filterSheet = useRef<BottomSheetModal>(null);
  const sortSheet = useRef<BottomSheetModal>(null);
  // Which sheets are open; a sheet reports its own closing (drag, backdrop, dismiss).
  const open = useRef<Record<Sheet, boolean>>({ filter: false, sort: false });
  // Holds the latest callback so that mark can keep an empty dependency list. Were opened a
  // dependency of mark, a parent passing an inline function would renew every handler and sheet
  // option on each render.
  const openedRef = useRef(opened);
  useLayoutEffect(() => {
    openedRef.current = opened;
  }, [opened]);

  // Reports only a change in "is either sheet open". With the filter sheet open, marking sort true
  // goes from true to true and stays silent; closing one of two open sheets is silent as well. A
  // ref is used since nothing drawn here depends on it, and a second mark in the same tick must
  // see the first.
  const mark = useCallback((sheet: Sheet, value: boolean) => {
    const before = open.current.filter || open.current.sort;
    open.current = { ...open.current, [sheet]: value };
    const after = open.current.filter || open.current.sort;
    if (before !== after) openedRef.current?.(after);
  }, []);

  // Marks both closed at once instead of waiting for the sheets to report. With both open, the
  // first mark is silent and the second reports false; a later onDismiss finds nothing changed and
  // adds no second report.
  const closeAll = useCallback(() => {
    filterSheet.current?.dismiss();
    sortSheet.current?.dismiss();
    mark('filter', false);
    mark('sort', false);
  }, [mark]);
  useImperativeHandle(ref, () => ({ closeAll }), [closeAll]);

  const onPostPressed = () =>
    navigation.navigate(routes.NAV_AUTH, { screen: routes.POST_CAR, params: undefined });
  // The sheet reports only its closing, so opening has to be marked here.
  const onFilterPressed = () => {
    filterSheet.current?.present();
    mark('filter', true);
  };
  const onSortPressed = () => {
    sortSheet.current?.present();
    mark('sort', true);
  };

  // A tap in the filter sheet applies one field and closes the sheet; fields not named in the
  // argument are not mentioned to onSetFilter.
  const onChoose = useCallback(
    (fields: Partial<FilterValues>) => {
      onSetFilter(fields);
      filterSheet.current?.dismiss();
      mark('filter', false);
    },
    [onSetFilter, mark],
  );

  const onSortChosen = useCallback(
    (item: MenuItem) => {
      // The same order again still replaces the record, so the list reloads.
      onSetFilter({ sort: String(item.sort) });
      sortSheet.current?.dismiss();
      mark('sort', false);
    },
    [onSetFilter, mark],
  );

  // Memoised because CarsFilterBottomSheet is: a new options object on each render would defeat
  // its memo.
  const filterSheetOptions = useMemo(() => ({ onDismiss: () => mark('filter', false) }), [mark]);
  const sortSheetOptions = useMemo(() => ({ onDismiss: () => mark('sort', false) }), [mark]);

  // The translation table is an object from sort code to text, so its keys are both the menu's
  // choices and the values stored in the filters. An entry { a: 'A' } becomes the row { sort: 'a',
  // text: 'A' }, ticked while filters.sort is 'a'. Codes must therefore be the same in every
  // language.
  const sortMenu = useMemo<SortItem[]>(() => {
    const choices = t('web.searchSort', { returnObjects: true }) as Record<string, string>;
    return Object.entries(choices).map(([sort, text]) => ({
      sort,
      text,
      isSelect: sort === filters.sort,
      // Runs on a tap, never while drawing; the rule cannot see through the menu's items.
      // eslint-disable-next-line react-hooks/refs
      onPress: onSortChosen,
    }));
  }, [t, filters.sort, onSortChosen]);

  // The children sit between the bar and the sheets in one flex column, so the screen below takes
  // whatever height the bar leaves if it fills its parent.
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: theme.filterbar.background,
            borderBottomColor: theme.filterbar.border,
          },
        ]}
      >
        <BarButton id="post" label={t('app.postAd')} icon="add" onPress={onPostPressed} />
        <BarButton
          id="filter"
          label={t('app.filter')}
          icon="funnel-outline"
          onPress={onFilterPressed}
        />
        <BarButton id="sort" label={t('app.sort')} icon="sort" onPress={onSortPressed} />
      </View>
      {children}
      <CarsFilterBottomSheet
        sheetRef={filterSheet}
        title={t('app.filterBy')}
        filters={filters}
        onChoose={onChoose}
        sheetOptions={filterSheetOptions}
      />
      <UIBottomSheetMenu
        sheetRef={sortSheet}
        datasource={sortMenu}
        title={t('app.sort')}
        sheetOptions={sortSheetOptions}
      />
    </View>
  );
}

/**
 * The shadow fields serve iOS and elevation serves Android; zIndex keeps the bar, shadow included,
 * above the children drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    shadowColor: fixedColours.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    // A fingertip's room whatever the face's line height (a face still loading is shorter).
    minHeight: 44,
  },
  label: { marginStart: 6 },
});
