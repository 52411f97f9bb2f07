// The app's route table, for tests of sign-in flows that end on a route.
export { AppRoutes } from '../src/features/startup/routes';
