import { ScreenPlaceholder } from '@/components/navigation/ScreenPlaceholder';
import type { routes } from '@/constants/routes';
import type { AuthStackScreenProps, CarsStackScreenProps } from '@/navigation/types';

/** Serves the advanced search (cars stack) and the post form (authentication stack). */
export type CarTaxonomiesScreenProps =
  | CarsStackScreenProps<typeof routes.CAR_TAXONOMIES>
  | AuthStackScreenProps<typeof routes.CAR_TAXONOMIES>;

export function CarTaxonomiesScreen({ route }: CarTaxonomiesScreenProps) {
  return <ScreenPlaceholder testID="carTaxonomies.screen" title={route.params.headerTitle} />;
}
