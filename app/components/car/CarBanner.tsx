import { StyleSheet, View } from 'react-native';

import { getCarBanners } from '@/api/carsService';
import type { BannerRecord } from '@/api/records';
import { bannerHeight } from '@/components/car/bannerHeight';
import { useFetchOnce } from '@/components/car/useFetchOnce';
import { Shimmer } from '@/components/ui/Shimmer';
import { UIBanner } from '@/components/ui/UIBanner';

export interface CarBannerProps {
  /** The banner place, e.g. "home" / "sponsor" or "cars" / "top". */
  section: string;
  position: string;
  testID?: string;
}

/** The sponsored banners of one place, one under another; nothing when there are none. */
export function CarBanner({ section, position, testID = 'carBanner' }: CarBannerProps) {
  const banners = useFetchOnce<BannerRecord>(getCarBanners({ section, position }), 'elans');

  if (banners === undefined) {
    return (
      <Shimmer.Frame style={styles.strip}>
        <Shimmer.Media width="100%" height={bannerHeight()} style={styles.placeholder} />
      </Shimmer.Frame>
    );
  }
  if (banners === null || banners.length === 0) return null;
  return (
    <View testID={testID} style={styles.strip}>
      {banners.map((banner, index) => (
        <View key={String(banner.ElanId)} style={index > 0 && styles.next}>
          <UIBanner banner={banner} testID={`${testID}.${banner.ElanId}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { padding: 10 },
  placeholder: { borderRadius: 4 },
  next: { marginTop: 10 },
});
