export { APP_ROUTES, type AppRoute } from '../../main/bridge/routes';
