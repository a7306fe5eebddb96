/*
 * Reads the banners of one place and draws them as a column, with a shimmer in the same padded
 * strip while the read is loading. Each banner has its own boundary.
 */
import { StyleSheet, View } from 'react-native';

import { getCarBanners } from '@/api/carsService';
import { bannerHeight } from '@/components/car/bannerHeight';
import { Shimmer } from '@/components/ui/Shimmer';
import { UIBanner } from '@/components/ui/UIBanner';
import { useApiRead } from '@/hooks/useApiRead';
import { RowBoundary } from '@/components/ui/FaultBoundary';

export interface CarBannerProps {
  /** The banner place, e.g. "home" / "sponsor" or "cars" / "top". */
  section: string;
  position: string;
  testID?: string;
}

/** The sponsored banners of one place, one under another; nothing when there are none. */
export function CarBanner({ section, position, testID = 'carBanner' }: CarBannerProps) {
  const read = useApiRead(getCarBanners({ section, position }));

  if (read.state === 'loading') {
    return (
      <Shimmer.Frame style={styles.strip}>
        <Shimmer.Media width="100%" height={bannerHeight()} style={styles.placeholder} />
      </Shimmer.Frame>
    );
  }
  // A read that ended without an answer and an answer without elans both become an empty list, so
  // the component returns null and leaves no padded gap on the screen.
  const banners = read.state === 'done' ? (read.answer.elans ?? []) : [];
  if (banners.length === 0) return null;
  return (
    <View testID={testID} style={styles.strip}>
      {banners.map((banner, index) => (
        <View key={String(banner.ElanId)} style={index > 0 && styles.next}>
          <RowBoundary
            where="banner"
            resetKey={banner}
            draw={() => <UIBanner banner={banner} testID={`${testID}.${banner.ElanId}`} />}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The strip pads 10 above the first banner, and next adds 10 above each later one: three banners
 * get two gaps between them.
 */
const styles = StyleSheet.create({
  strip: { padding: 10 },
  placeholder: { borderRadius: 4 },
  next: { marginTop: 10 },
});
