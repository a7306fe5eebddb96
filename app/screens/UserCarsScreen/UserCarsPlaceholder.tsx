import { StyleSheet } from 'react-native';

import { ListItemCarPlaceholder } from '@/components/car/ListItemCarPlaceholder';

/** The loading skeleton of the seller's list, whose rows are 90 points high. */
export function UserCarsPlaceholder() {
  return <ListItemCarPlaceholder rowHeight={90} style={styles.frame} />;
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingTop: 8 },
});
