/*
 * Feeds malformed server answers to the recently viewed screen through the shared fuzz helper. A
 * wrapper remembers two well-formed listings, and the action opens one, lets its faulty answer
 * arrive and goes back to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { routes } from '@/constants/routes';
import { CarDetailsScreen } from '@/screens/CarDetailsScreen/CarDetailsScreen';
import { RecentlyViewedScreen } from '@/screens/RecentlyViewedScreen/RecentlyViewedScreen';
import { rememberViewed } from '@/store/recentlyViewed';
import { aListing, aPost } from '@/test/fixtures';
import { Landing } from '@/test/renderWithProviders';
import { fuzzPhoto, fuzzRow, fuzzScreen } from '@/test/screenFuzz';

function TwoSeen({ children }: { children: ReactNode }) {
  // The initialiser runs during the wrapper's first render, before its children render, so the
  // screen finds both listings at its first read. An effect would run after the children had
  // rendered.
  useState(() => {
    rememberViewed(aListing({ PostId: 101, Title: 'Seen before' }));
    rememberViewed(aListing({ PostId: 7, Title: 'Seen last' }));
  });
  return children;
}

describe('the recently viewed, given answers a careless backend sends', () => {
  // A row opens its listing, which answers wrongly and is remembered as it was read; the
  // list drawn on the way back holds it.
  fuzzScreen({
    tree: {
      [routes.NAV_CARS]: {
        [routes.RECENTLY_VIEWED]: RecentlyViewedScreen,
        [routes.CAR_DETAILS]: CarDetailsScreen,
        [routes.CAR_DEALER_PROFILE]: Landing,
      },
    },
    answers: {
      '/cars/listing': { ...aListing(), post: fuzzRow, photos: [fuzzPhoto] },
      '/cars/cars_related': { posts: [fuzzRow, aPost({ PostId: 103 })] },
    },
    quiet: ['/cars/listing_track'],
    around: TwoSeen,
    action: async ({ navigation }) => {
      fireEvent.press(screen.getByTestId('recentlyViewed.row.101'));
      // A zero timeout lets the work already due run, so the answer can be taken in before the way
      // back.
      await new Promise((done) => setTimeout(done, 0));
      navigation.goBack();
    },
    drawn: 'recentlyViewed.screen',
  });
});
