/*
 * Draws a button with the number of cars in the compare tray and opens the compare screen when
 * pressed. It takes no count from its parent but reads the shared tray itself, so it can be placed
 * on any screen and appears or vanishes as cars come and go.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialCommunityIcons } from '@/components/icons/vectorIcons';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIText } from '@/components/ui/UIText';
import { routes } from '@/constants/routes';
import { useCompareTray } from '@/store/compareTray';
import { useTheme } from '@/theme/ThemeProvider';

/** "Compare (2)": opens the compare screen; drawn only once a car is in the tray. */
export function CompareTrayBar({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // Only the count matters here, so the cars themselves are left unread.
  const { length } = useCompareTray();
  // Has to come after the hooks above: returning before them would change the number of hooks
  // between an empty and a filled tray, which React does not allow.
  if (length === 0) return null;
  // The count also lets i18next pick a plural form; the same text is shown and spoken.
  const label = t('app.compare.tray', { count: length });
  const onColour = theme.header.tintColor;
  return (
    <TouchButton
      testID="compare.trayBar"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(routes.NAV_CARS, { screen: routes.CAR_COMPARE })}
      style={[styles.target, style]}
    >
      <View style={[styles.bar, { backgroundColor: theme.brand.ground }]}>
        <MaterialCommunityIcons name="cards-outline" size={18} color={onColour} />
        <UIText size="sm" weight={700} color={onColour}>
          {label}
        </UIText>
      </View>
    </TouchButton>
  );
}

/**
 * The target keeps 44 of height for the finger while the coloured pill inside stays as small as
 * its text and padding.
 */
const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
});
