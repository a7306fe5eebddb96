/* eslint-disable @typescript-eslint/no-require-imports -- lazyRoutes.ts says why. */
// The cars stack as the root stack draws it: on the phones the stack itself, required when
// the route is first drawn (the sheets library, gesture-handler's and Reanimated's parts it
// brings, and every screen of the stack wait until then); in the browser
// (carsStackRoute.web.ts) the chunk that brings it and its screens.
import type { CarsSheetsStack } from '@/navigation/CarsSheetsStack';

export const CarsStackRoute = {
  getComponent: (): typeof CarsSheetsStack =>
    require('@/navigation/CarsSheetsStack').CarsSheetsStack,
};
