/*
 * Sets the listing's compare toggle and the tray bar on one line. The two never talk directly:
 * both read the shared compare tray, so a press on the toggle shows up in the bar's count.
 */
import { StyleSheet, View } from 'react-native';

import type { ListingPost } from '@/api/records';
import { CompareToggle } from '@/components/car/CompareToggle';
import { CompareTrayBar } from '@/components/car/CompareTrayBar';
import type { DetailRow } from '@/store/compareTray';
import { useTheme } from '@/theme/ThemeProvider';

/** The details screen's compare line: the listing's toggle, and the tray once it holds a car. */
export function CompareStrip({
  post,
  details,
}: {
  post: ListingPost;
  /**
   * Null while the details table is not available; the toggle accepts that and can still be
   * pressed.
   */
  details: DetailRow[] | null;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID="carDetails.compare"
      style={[
        styles.strip,
        { backgroundColor: theme.screen.background, borderTopColor: theme.card.border },
      ]}
    >
      <CompareToggle post={post} details={details} testID="carDetails.compare.toggle" />
      <CompareTrayBar />
    </View>
  );
}

/**
 * With space-between the toggle stays at the starting edge even when the tray bar draws nothing,
 * and the bar takes the far end when it appears.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
