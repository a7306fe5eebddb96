import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, memo, useCallback, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchButton } from '@/components/ui/TouchButton';
import { UIBottomSheet, type SheetOptions } from '@/components/ui/UIBottomSheet';
import { UISeperator } from '@/components/ui/UISeperator';
import { UIText } from '@/components/ui/UIText';
import { useTheme } from '@/theme/ThemeProvider';

const iconSets = { FontAwesome, Ionicons, MaterialCommunityIcons };

export type IconSet = keyof typeof iconSets;

export interface MenuItem {
  text: string;
  icon?: { set: IconSet; name: string };
  /** Drawn in red, bolder. */
  destructive?: boolean;
  /** The current choice: active background and an orange check at the end. */
  isSelect?: boolean;
  /** Called with the item itself. */
  onPress?: (item: MenuItem) => void;
  /** Extra fields the caller keeps on its items (a value, a key). */
  [extra: string]: unknown;
}

export interface UIBottomSheetMenuProps<T extends MenuItem = MenuItem> {
  /** The handle the caller opens and closes the sheet with (`present`, `dismiss`). */
  sheetRef: Ref<BottomSheetModal>;
  datasource: readonly T[];
  title?: string;
  /** Options passed on to the sheet. */
  sheetOptions?: SheetOptions;
}

/** Resting heights: half the screen, draggable to three quarters or down to close. */
export const MENU_SNAP_POINTS = ['50%', '75%'];
const ICON_SIZE = 20;

/** A bottom-sheet menu of items with icons, a destructive style and the current choice. */
function BottomSheetMenu<T extends MenuItem = MenuItem>({
  sheetRef,
  datasource,
  title,
  sheetOptions,
}: UIBottomSheetMenuProps<T>) {
  const { theme } = useTheme();
  // A menu of choices (one is marked), not of actions: its entries say which one is chosen.
  const choosing = datasource.some((item) => item.isSelect);
  const onItemPressed = useCallback((item: T) => item.onPress?.(item), []);

  return (
    <UIBottomSheet sheetRef={sheetRef} snapPoints={MENU_SNAP_POINTS} {...sheetOptions}>
      <BottomSheetScrollView testID="menu">
        {!!title && (
          <UIText weight={700} style={styles.title}>
            {title.toUpperCase()}
          </UIText>
        )}
        {/* Its entries are a menu's items to a reader, the title apart from them. */}
        <View accessibilityRole="menu">
          {datasource.map((item, index) => {
            const ink = item.destructive ? theme.statusInk.error : theme.colors.text;
            const Icon = item.icon
              ? (iconSets[item.icon.set] as ComponentType<{
                  name: string;
                  size: number;
                  color: string;
                }>)
              : null;
            return (
              <Fragment key={index}>
                {index > 0 && <UISeperator />}
                <TouchButton
                  testID={`menu.item.${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.text}
                  accessibilityState={
                    choosing ? { selected: !!item.isSelect, checked: !!item.isSelect } : undefined
                  }
                  onPress={() => onItemPressed(item)}
                  style={[
                    styles.row,
                    item.isSelect && { backgroundColor: theme.actionsheet.activeBg },
                  ]}
                >
                  {Icon && item.icon && (
                    <View style={styles.icon}>
                      <Icon name={item.icon.name} size={ICON_SIZE} color={ink} />
                    </View>
                  )}
                  <UIText weight={item.destructive ? 700 : 500} color={ink} style={styles.text}>
                    {item.text}
                  </UIText>
                  {item.isSelect && (
                    <Ionicons
                      testID={`menu.item.${index}.check`}
                      name="checkmark"
                      size={ICON_SIZE}
                      color={theme.colors.primary}
                    />
                  )}
                </TouchButton>
              </Fragment>
            );
          })}
        </View>
      </BottomSheetScrollView>
    </UIBottomSheet>
  );
}

/** Memoised: the screens that hold a menu re-render far more often than its items change. */
export const UIBottomSheetMenu = memo(BottomSheetMenu) as typeof BottomSheetMenu;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  icon: { width: 28, marginEnd: 8, alignItems: 'center' },
  text: { flex: 1 },
});
