export { CarsStackRoute } from '@/navigation/lazyRoutes.web';
