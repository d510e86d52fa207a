export { devKitRoutes } from './dev_kit_routes';
