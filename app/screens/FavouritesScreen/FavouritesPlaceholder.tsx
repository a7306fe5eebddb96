import { StyleSheet, View } from 'react-native';

import { LIST_ITEM_CAR_HEIGHT } from '@/components/car/listItemCarHeight';
import { Shimmer } from '@/components/ui/Shimmer';

const ROWS = [0, 1, 2, 3, 4, 5];

/** The loading skeleton of the favourites: outlines of the list's rows, cover and lines. */
export function FavouritesPlaceholder() {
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
  frame: { flex: 1, paddingTop: 10 },
  row: {
    height: LIST_ITEM_CAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 5,
  },
  lines: { flex: 1, paddingStart: 10, justifyContent: 'center' },
});
