import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/ui/Shimmer';

const ROWS = [0, 1, 2, 3, 4, 5];

/** The loading skeleton of the seller's list: outlines of its rows, cover and three lines. */
export function UserCarsPlaceholder() {
  return (
    <Shimmer.Frame style={styles.frame}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer.Media width={100} height={70} />
          <View style={styles.lines}>
            <Shimmer.Line width="70%" height={10} />
            <Shimmer.Line width="90%" height={10} />
            <Shimmer.Line width="50%" height={10} />
          </View>
        </View>
      ))}
    </Shimmer.Frame>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingTop: 8 },
  row: { height: 90, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, paddingStart: 10, justifyContent: 'center' },
});
