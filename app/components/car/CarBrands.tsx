import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { BrandRecord } from '@/api/records';
import { Shimmer } from '@/components/ui/Shimmer';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIGridView } from '@/components/ui/UIGridView';
import { UIText } from '@/components/ui/UIText';
import { preloadCars } from '@/navigation/preloadRoutes';
import { useTheme } from '@/theme/ThemeProvider';

/** Placeholder tiles shown while the brands load and no `limit` applies. */
export const ALL_BRANDS_PLACEHOLDERS = 15;

/** How many placeholder tiles stand in for the brands: `limit` when set, else 15. */
export const placeholderCount = (limit: number) => (limit > 0 ? limit : ALL_BRANDS_PLACEHOLDERS);

export interface CarBrandsProps {
  loading?: boolean;
  brands?: readonly BrandRecord[];
  /** How many tiles to show; 0 shows every brand. */
  limit?: number;
  onPressed?: (brand: BrandRecord) => void;
  /** Tiles get `<testID>.<MakeId>`, placeholders `<testID>.placeholder`. */
  testID?: string;
}

const GRID = { cols: 3, containerPadding: 12, gap: 10 } as const;

/** The grid of brand logos, in the server's order. */
export function CarBrands({
  loading = true,
  brands = [],
  limit = 0,
  onPressed,
  testID = 'carBrands',
}: CarBrandsProps) {
  const { theme } = useTheme();

  if (loading || brands.length === 0) {
    const tiles = Array.from({ length: placeholderCount(limit) }, (_, index) => index);
    return (
      <Shimmer.Frame>
        <UIGridView
          {...GRID}
          items={tiles}
          renderItem={() => (
            <Shimmer.Media
              width="100%"
              height={100}
              style={[
                styles.placeholder,
                {
                  backgroundColor: theme.placeholder.background,
                  borderColor: theme.placeholder.border,
                  borderWidth: theme.sizes.borderWidth,
                },
              ]}
            />
          )}
          keyExtractor={(index) => `${testID}.placeholder.${index}`}
        />
      </Shimmer.Frame>
    );
  }

  const shown = limit > 0 ? brands.slice(0, limit) : brands;
  return (
    <UIGridView
      {...GRID}
      items={shown}
      keyExtractor={(brand) => String(brand.MakeId)}
      renderItem={(brand) => (
        <TouchButton
          testID={`${testID}.${brand.MakeId}`}
          accessibilityRole="button"
          accessibilityLabel={brand.Make}
          onPress={() => onPressed?.(brand)}
          // A brand opens the results: their code starts on its way with the touch.
          onPressIn={preloadCars}
          style={[styles.tile, { backgroundColor: theme.colors.separator }]}
        >
          <Image
            source={{ uri: brand.Logo }}
            // The tile says the brand's name; its logo adds nothing a reader could say.
            accessibilityLabel=""
            contentFit="contain"
            cachePolicy="memory-disk"
            // The grid opens the home screen: a browser's lazy loading would wait for a
            // layout pass behind the other sections' first renders before asking for them.
            loading="eager"
            priority="high"
            style={styles.logo}
          />
          <UIText weight={600} size="sm" numberOfLines={1} style={styles.name}>
            {brand.Make}
          </UIText>
        </TouchButton>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 75, height: 50 },
  name: { marginTop: 6, textAlign: 'center' },
  placeholder: { borderRadius: 4 },
});
