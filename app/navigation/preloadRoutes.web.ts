// This twin is only in the browser's build, so it names the browser's routes file itself.
import { CarDetailsRoute, CarsRoute, WelcomeRoute } from '@/navigation/lazyRoutes.web';

/** Starts fetching a listing's details (and the stack they sit in) ahead of the tap. */
export function preloadCarDetails(): void {
  CarDetailsRoute.component.preload();
}

/** Starts fetching the results screen ahead of the tap that opens it. */
export function preloadCars(): void {
  CarsRoute.component.preload();
}

/** Starts fetching the welcome pager, for a first run. */
export function preloadWelcome(): void {
  WelcomeRoute.component.preload();
}

/**
 * Starts fetching the chunk of the screens the first tap on the home most often opens (the
 * results and a listing's details share it). Called once the intro has gone and the page is
 * idle, so that it never competes with the home's own requests.
 */
export function preloadFirstTaps(): void {
  CarsRoute.component.preload();
}
