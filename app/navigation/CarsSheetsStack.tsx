import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { CarsStackNavigator } from '@/navigation/CarsStackNavigator';

/**
 * The cars stack with the host of its bottom sheets (filters, contact, menus). The sheets
 * library brings gesture-handler and Reanimated with it, so it lives here, in a route loaded
 * when first opened, rather than in the first download. A sheet opened on a screen outside
 * this stack needs its navigator wrapped the same way.
 */
export function CarsSheetsStack() {
  return (
    <BottomSheetModalProvider>
      <CarsStackNavigator />
    </BottomSheetModalProvider>
  );
}
