import { Ionicons } from '@/components/icons/vectorIcons';
import type { ComponentProps } from 'react';

import { isRTL } from '@/i18n';
import { useTheme } from '@/theme/ThemeProvider';

export type IconCallProps = Omit<ComponentProps<typeof Ionicons>, 'name'>;

/** The toolkit's large icon size. */
export const ICON_LARGE = 24;

/** A telephone outline; the handset faces the other way in a right-to-left layout. */
export function IconCall({ size = ICON_LARGE, color, style, ...rest }: IconCallProps) {
  const { theme } = useTheme();
  return (
    <Ionicons
      name="call-outline"
      size={size}
      color={color ?? theme.colors.text}
      style={[isRTL() && { transform: [{ scaleX: -1 }] }, style]}
      {...rest}
    />
  );
}
