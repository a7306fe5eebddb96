/*
 * Draws a static arrangement of shimmer shapes, one wide cover above rows of a square and three
 * lines, and takes no props or data.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/ui/Shimmer';

/**
 * The values serve only as keys; the array's length sets how many rows are drawn.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The details page's outline while the listing loads. */
export function PlaceholderView() {
  return (
    <Shimmer.Frame style={styles.frame}>
      <View testID="carDetails.placeholder">
        <Shimmer.Media width="100%" height={200} style={styles.cover} />
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Shimmer.Media width={60} height={60} />
            <View style={styles.lines}>
              <Shimmer.Line width="80%" />
              <Shimmer.Line width="100%" />
              <Shimmer.Line width="30%" />
            </View>
          </View>
        ))}
      </View>
    </Shimmer.Frame>
  );
}

/**
 * marginStart follows the layout direction, keeping the gap beside the square in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  frame: { padding: 10 },
  cover: { marginBottom: 15 },
  row: { flexDirection: 'row', marginBottom: 12 },
  lines: { flex: 1, marginStart: 10, paddingTop: 4 },
});
