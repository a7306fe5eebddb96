import { useState, type ReactNode } from 'react';

import { routes } from '@/constants/routes';
import { CompareScreen } from '@/screens/CompareScreen/CompareScreen';
import { compareCar, reloadTray, setTray } from '@/store/compareTray';
import { aListing, aPost } from '@/test/fixtures';
import { fuzzPhoto, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

/** Two cars in the tray, stored after the render helper empties the store. */
function TwoCompared({ children }: { children: ReactNode }) {
  useState(() => {
    reloadTray();
    setTray([
      compareCar(aPost({ PostId: 101 }), [{ label: 'Year', value: '2021' }]),
      compareCar(aPost({ PostId: 102, Price: 90000 }), null),
    ]);
  });
  return children;
}

describe('the compare screen, given answers a careless backend sends', () => {
  // Each compared car is asked for again, to bring its snapshot up to date.
  fuzzScreen({
    tree: { [routes.NAV_CARS]: { [routes.CAR_COMPARE]: CompareScreen } },
    answers: { '/cars/listing': { ...aListing(), post: fuzzRow, photos: [fuzzPhoto] } },
    around: TwoCompared,
    drawn: ['compare.screen', 'compare.empty'],
  });
});
