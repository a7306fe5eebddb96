// On the phones every screen is already in the bundle: nothing to fetch ahead of a tap.
// preloadRoutes.web.ts starts the browser's fetch of a route's chunk.

export function preloadCarDetails(): void {}

export function preloadCars(): void {}

export function preloadWelcome(): void {}
