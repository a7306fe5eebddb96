/*
 * Lays out three single-choice groups in one scrolling sheet: chips for condition and seller,
 * picture rows for body style. Each group puts an "any" choice with an empty code before the
 * entries of its i18n table. What is selected comes purely from comparing codes with the filters
 * passed in, and a tap hands a single field back through onChoose. Closing is left to the caller,
 * which holds the sheet's handle.
 */
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type Ref } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomSheet, type SheetOptions } from '@/components/ui/UIBottomSheet';
import { UIText } from '@/components/ui/UIText';
import { getTable } from '@/i18n';
import { bodyPictures } from '@/i18n/tables';
import type { FilterValues } from '@/store/carStore';
import { accentGradient, fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';

/** The fields the quick filter sheet sets, one tap each. */
export type QuickFilterField = 'condition' | 'seller' | 'bodyStyle';

/**
 * The component is memoised, so filters, onChoose and sheetOptions should keep their identity
 * between renders when nothing has changed.
 */
export interface CarsFilterBottomSheetProps {
  /** The handle the caller opens and closes the sheet with. */
  sheetRef: Ref<BottomSheetModal>;
  title: string;
  /** The current record; the sheet keeps no state of its own. */
  filters: FilterValues;
  /** Called with the one field a tap chose. */
  onChoose: (fields: Pick<Partial<FilterValues>, QuickFilterField>) => void;
  /**
   * Spread after the sheet's own props, so an index or snapPoints given here would win over the
   * defaults.
   */
  sheetOptions?: SheetOptions;
}

// The sheet lies over the whole window; its tall resting height stops below the header.
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

/**
 * Needs a solid background: these headings stick to the top while chips and rows scroll beneath
 * them, and would otherwise show through.
 */
function Heading({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.heading, { backgroundColor: theme.actionsheet.background }]}>
      <UIText size="xs" weight={700} color={theme.colors.highlight}>
        {text.toUpperCase()}
      </UIText>
    </View>
  );
}

/**
 * One option of a group: the code is what gets stored, the label what is read.
 */
interface Choice<C> {
  code: C;
  label: string;
}

/**
 * A wrapping row of pills acting as a radio group. It is generic over the table's codes, so
 * onChoose gets back the exact code type, widened by the empty string for "any". Nothing is
 * remembered here; the pill changes once the new value comes down from the filters.
 */
function Chips<C extends string>({
  field,
  choices,
  value,
  onChoose,
}: {
  field: 'condition' | 'seller';
  choices: Choice<C | ''>[];
  value: string;
  onChoose: (code: C | '') => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        // A value that matches no code leaves every chip unselected, while an empty value selects
        // "any". Tapping the selected chip is not blocked and calls onChoose again.
        const selected = choice.code === value;
        // An empty code would make an empty key and a test id ending in a dot, so 'any' stands in:
        // cars.filterSheet.condition.any.
        return (
          <TouchButton
            key={choice.code || 'any'}
            testID={`cars.filterSheet.${field}.${choice.code || 'any'}`}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(choice.code)}
            style={styles.chipTarget}
          >
            <View
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: theme.filterItem.activeBg,
                      borderColor: theme.filterItem.activeBorder,
                    }
                  : {
                      backgroundColor: theme.filterItem.background,
                      borderColor: theme.filterItem.border,
                    },
              ]}
            >
              <UIText size="sm" weight={selected ? 700 : 500}>
                {choice.label}
              </UIText>
            </View>
          </TouchButton>
        );
      })}
    </View>
  );
}

/**
 * Shows one picture or several side by side on a shared panel, since a body style's icon may be
 * either.
 */
function BodyPictures({
  icon,
  testID,
}: {
  icon: ImageSourcePropType | ImageSourcePropType[];
  testID: string;
}) {
  const { theme } = useTheme();
  // Wrapping a single icon in an array leaves one path for drawing. Index keys are enough because
  // the pictures hold no state.
  const pictures = Array.isArray(icon) ? icon : [icon];
  return (
    <View testID={testID} style={[styles.pictures, { backgroundColor: theme.artwork.panel }]}>
      {pictures.map((picture, i) => (
        <Image key={i} source={picture} resizeMode="contain" style={styles.picture} />
      ))}
    </View>
  );
}

/**
 * The quick filter sheet: condition, seller kind and body style, one tap each. Memoised: the
 * results screen re-renders with every page, and the closed sheet need not.
 */
export const CarsFilterBottomSheet = memo(function CarsFilterBottomSheet({
  sheetRef,
  title,
  filters,
  onChoose,
  sheetOptions,
}: CarsFilterBottomSheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Two resting heights, half the sheet's space and nearly all of it. On Android, a window of 800
  // with a top inset of 24 gives 800 - 24 - 56 = 720. Memoised so the array is renewed only when
  // the window or the inset changes.
  const snapPoints = useMemo(() => ['50%', height - top - HEADER_HEIGHT], [height, top]);

  // Shared first choice of all three groups; its empty code is what the filters hold when a field
  // is not narrowed.
  const any = t('app.any');
  const conditions = [{ code: '' as const, label: any }, ...getTable('conditions')];
  const sellers = [{ code: '' as const, label: any }, ...getTable('sellers')];
  // "Any" has no table entry and so no picture of its own; it borrows the coupe's to keep its row
  // shaped like the others.
  const bodystyles = [
    { code: '' as const, label: any, icon: bodyPictures.coupe as ImageSourcePropType },
    ...getTable('bodystyles'),
  ];

  // The sticky indices count the scroll view's direct children: headings at 0, 2 and 4, their
  // contents at 1, 3 and 5. Adding, removing or wrapping a child shifts them, and the wrong blocks
  // would stick.
  return (
    <UIBottomSheet sheetRef={sheetRef} index={1} snapPoints={snapPoints} {...sheetOptions}>
      <UIText weight={700} style={styles.title}>
        {title.toUpperCase()}
      </UIText>
      <BottomSheetScrollView testID="cars.filterSheet" stickyHeaderIndices={[0, 2, 4]}>
        <Heading text={t('web.condition')} />
        <Chips
          field="condition"
          choices={conditions}
          value={filters.condition}
          onChoose={(condition) => onChoose({ condition })}
        />
        <Heading text={t('web.seller')} />
        <Chips
          field="seller"
          choices={sellers}
          value={filters.seller}
          onChoose={(seller) => onChoose({ seller })}
        />
        <Heading text={t('web.bodyStyle')} />
        <View style={styles.bodies}>
          {bodystyles.map((style) => {
            // Compared by code like the chips, so at most one row is lit as long as codes are
            // unique within the table.
            const selected = style.code === filters.bodyStyle;
            // The selected row lies on the accent gradient, so its text switches to the colour
            // meant for coloured ground.
            const label = (
              <UIText
                size="sm"
                weight={selected ? 700 : 500}
                color={selected ? fixedColours.onColour : theme.colors.text}
                style={styles.bodyLabel}
              >
                {style.label}
              </UIText>
            );
            // Built once and placed in either wrapper below, so the selected and plain rows cannot
            // drift apart in content.
            const content = (
              <>
                {label}
                <BodyPictures
                  icon={style.icon}
                  testID={`cars.filterSheet.bodyStyle.${style.code || 'any'}.pictures`}
                />
              </>
            );
            // A selected row skips the card colours and falls back to the transparent border of
            // styles.body. The border keeps its width, so the row does not change size when
            // chosen. The gradient runs from left to right, its start and end differing only in x.
            return (
              <TouchButton
                key={String(style.code) || 'any'}
                testID={`cars.filterSheet.bodyStyle.${style.code || 'any'}`}
                accessibilityRole="radio"
                accessibilityLabel={style.label}
                accessibilityState={{ selected }}
                onPress={() => onChoose({ bodyStyle: style.code })}
                style={[
                  styles.body,
                  !selected && {
                    backgroundColor: theme.card.background,
                    borderColor: theme.card.border,
                  },
                ]}
              >
                {selected ? (
                  <LinearGradient
                    colors={accentGradient}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.bodyFill}
                  >
                    {content}
                  </LinearGradient>
                ) : (
                  <View style={styles.bodyFill}>{content}</View>
                )}
              </TouchButton>
            );
          })}
        </View>
      </BottomSheetScrollView>
    </UIBottomSheet>
  );
});

/**
 * In body, overflow 'hidden' clips the square-cornered gradient to the rounded border. In
 * bodyLabel, flex 1 lets the text take the spare width and pushes the pictures to the row's end.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 8 },
  // The pill is drawn smaller than the fingertip's room it sits in.
  chipTarget: { minHeight: 44, justifyContent: 'center', marginHorizontal: 4 },
  chip: {
    borderRadius: 24,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  bodies: { paddingHorizontal: 16, paddingBottom: 24 },
  body: {
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    marginBottom: 8,
    overflow: 'hidden',
  },
  bodyFill: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  bodyLabel: { flex: 1 },
  pictures: {
    flexDirection: 'row',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  picture: { width: 80, height: 60 },
});
