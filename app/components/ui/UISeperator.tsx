import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** A horizontal rule of the theme's border width in its separator colour. */
export function UISeperator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View
      testID="separator"
      style={[{ height: theme.sizes.borderWidth, backgroundColor: theme.colors.separator }, style]}
    />
  );
}
