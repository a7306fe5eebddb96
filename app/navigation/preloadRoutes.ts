/* eslint-disable @typescript-eslint/no-require-imports -- lazyRoutes.ts says why. */
import { afterPaint } from '@/hooks/useAfterPaint';

// On the phones every screen is already in the bundle: a tap's press-in has nothing to fetch.
// preloadRoutes.web.ts starts the browser's fetch of a route's chunk.

export function preloadCarDetails(): void {}

export function preloadCars(): void {}

export function preloadWelcome(): void {}

/**
 * Runs the modules of the screens the first tap on the home most often opens (the cars stack
 * with its sheets, the results, a listing's details), one at a time when the thread is idle,
 * so that the tap pays only for drawing. Called once the intro has gone.
 */
export function preloadFirstTaps(): void {
  const steps = [
    () => require('@/navigation/CarsSheetsStack'),
    () => require('@/screens/CarsScreen/CarsScreen'),
    () => require('@/screens/CarDetailsScreen/CarDetailsScreen'),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    afterPaint(next);
  };
  afterPaint(next);
}
