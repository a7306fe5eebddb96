import { useMemo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { UIButton } from '@/components/ui/UIButton';
import { UIText } from '@/components/ui/UIText';
import type { ListStatus } from '@/hooks/usePagedList';
import { fixedColours } from '@/theme/fixedColours';
import { useTheme } from '@/theme/ThemeProvider';
import type { FontWeight } from '@/theme/toolkit';

export interface PagedListFooterProps {
  testID: string;
  /** The last page has arrived: the end line shows. */
  ended: boolean;
  /** A further page is loading: the spinner shows. */
  loadmore: boolean;
  /** A further page went unanswered: a retry shows, and asks for it again. */
  held?: boolean;
  onRetry?: () => void;
  /** The footer's box; the results' by default. */
  style?: StyleProp<ViewStyle>;
  spinnerColor?: ColorValue;
  /** The end line's weight; bold by default. */
  endWeight?: FontWeight;
}

/** Below a paged list's last row: the end line once it has all pages, a spinner while one loads. */
export function PagedListFooter({
  testID,
  ended,
  loadmore,
  held = false,
  onRetry,
  style = styles.footer,
  spinnerColor = fixedColours.accent,
  endWeight = 700,
}: PagedListFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View testID={testID} style={style}>
      {ended && (
        <UIText size="sm" weight={endWeight} color={theme.colors.highlight}>
          {t('app.endOfResults')}
        </UIText>
      )}
      {loadmore && <ActivityIndicator size="large" color={spinnerColor} />}
      {held && !loadmore && onRetry && (
        <UIButton
          testID={`${testID}.retry`}
          title={t('app.retry')}
          accessibilityLabel={t('app.retry')}
          variant="outline"
          size="sm"
          onPress={onRetry}
        />
      )}
    </View>
  );
}

/**
 * The footer element, kept between renders until its own flags change: a new page then
 * redraws no footer. Pass a `style` from a style sheet, so it stays the same object.
 */
export function usePagedListFooter(
  status: Pick<ListStatus, 'ended' | 'loadmore'> & Partial<Pick<ListStatus, 'held'>>,
  {
    testID,
    style,
    spinnerColor,
    endWeight,
    onRetry,
  }: Omit<PagedListFooterProps, 'ended' | 'loadmore' | 'held'>,
) {
  const { ended, loadmore, held } = status;
  return useMemo(
    () => (
      <PagedListFooter
        testID={testID}
        ended={ended}
        loadmore={loadmore}
        held={held}
        onRetry={onRetry}
        style={style}
        spinnerColor={spinnerColor}
        endWeight={endWeight}
      />
    ),
    [testID, ended, loadmore, held, onRetry, style, spinnerColor, endWeight],
  );
}

const styles = StyleSheet.create({
  footer: { height: 100, alignItems: 'center', paddingTop: 15 },
});
