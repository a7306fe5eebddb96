/*
 * Draws a fixed grey outline inside one shimmer frame while results load: a full-width banner,
 * then cards with a line on top, text lines beside a picture, and a closing line. It takes no
 * props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/ui/Shimmer';

const CARDS = [0, 1, 2];
/**
 * Two widths are both 50%, so the lines are keyed by index; the width would give duplicate keys.
 */
const LINES = ['50%', '70%', '50%', '30%'] as const;

/** The loading skeleton of a result list: a banner block, then three card outlines. */
export function PlaceholderView() {
  return (
    <Shimmer.Frame style={styles.frame}>
      <Shimmer.Media width="100%" height={100} style={styles.banner} />
      {CARDS.map((card) => (
        <View key={card} testID="placeholder.card" style={styles.card}>
          <Shimmer.Line height={10} />
          <View style={styles.split}>
            <View style={styles.lines}>
              {LINES.map((width, i) => (
                <Shimmer.Line key={i} width={width} height={10} />
              ))}
            </View>
            <View style={styles.picture}>
              <Shimmer.Media width="100%" height={100} />
            </View>
          </View>
          <Shimmer.Line width="50%" height={10} />
        </View>
      ))}
    </Shimmer.Frame>
  );
}

/**
 * With flex 2 against 1, the text lines take two thirds of a card's width and the picture one
 * third.
 */
const styles = StyleSheet.create({
  frame: { padding: 10 },
  banner: { marginBottom: 16 },
  card: { marginBottom: 20 },
  split: { flexDirection: 'row', marginVertical: 8 },
  lines: { flex: 2, justifyContent: 'center', paddingEnd: 10 },
  picture: { flex: 1 },
});
