import { StyleSheet } from 'react-native';

import { ListItemCarPlaceholder } from '@/components/car/ListItemCarPlaceholder';
import { LIST_ITEM_CAR_HEIGHT } from '@/components/car/listItemCarHeight';

/** The loading skeleton of the favourites, row for row as the list lays them out. */
export function FavouritesPlaceholder() {
  return (
    <ListItemCarPlaceholder
      rowHeight={LIST_ITEM_CAR_HEIGHT}
      style={styles.frame}
      rowStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 10 },
  row: { paddingHorizontal: 10, marginBottom: 5 },
});
