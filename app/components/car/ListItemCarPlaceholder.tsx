import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from '@/components/ui/Shimmer';

const ROWS = [0, 1, 2, 3, 4, 5];

export interface ListItemCarPlaceholderProps {
  /** The height of one row as its list lays it out. */
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/** The loading skeleton of a list of car rows: each row's cover and three lines in outline. */
export function ListItemCarPlaceholder({
  rowHeight,
  style,
  rowStyle,
}: ListItemCarPlaceholderProps) {
  return (
    <Shimmer.Frame style={style}>
      {ROWS.map((row) => (
        <View key={row} style={[styles.row, { height: rowHeight }, rowStyle]}>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, paddingStart: 10, justifyContent: 'center' },
});
