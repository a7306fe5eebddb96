// The cars stack as the root stack draws it: on the phones the stack itself; in the
// browser (carsStackRoute.web.ts) the chunk that brings it and its screens.
export { CarsSheetsStack as CarsStackRoute } from '@/navigation/CarsSheetsStack';
