import { Ionicons } from '@/components/icons/vectorIcons';
import { isRTL } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';

/** A row's "opens more" chevron, pointing the way the language reads. */
export function RowChevron() {
  const { theme } = useTheme();
  return (
    <Ionicons
      name={isRTL() ? 'chevron-back' : 'chevron-forward'}
      size={18}
      color={theme.colors.highlight}
    />
  );
}
