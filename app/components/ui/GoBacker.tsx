import { Ionicons } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TouchButton } from '@/components/ui/TouchButton';
import { isRTL } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';

export interface GoBackerProps {
  /** Colour of the default arrow; the header's tint colour when not given. */
  tintColor?: string;
  /** Replaces the arrow. */
  children?: ReactNode;
}

/**
 * Header back button: goes back when the navigator can, else does nothing. Every push
 * redraws the headers of the screens beneath; the arrow stays as it is.
 */
export const GoBacker = memo(function GoBacker({ tintColor, children }: GoBackerProps) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { t } = useTranslation();

  const onBackPressed = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <TouchButton
      testID="header.goBack"
      accessibilityRole="button"
      accessibilityLabel={t('web.previous')}
      onPress={onBackPressed}
      style={styles.button}
    >
      {children ?? (
        <Ionicons
          name={isRTL() ? 'arrow-forward' : 'arrow-back'}
          size={24}
          color={tintColor ?? theme.header.tintColor}
        />
      )}
    </TouchButton>
  );
});

const styles = StyleSheet.create({
  // A target a finger can hit, whatever the glyph drawn inside.
  button: { minWidth: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});
