export { APP_USER_TYPE, colorPalette, log, materalTabBarStyles } from './constants';
export { setAuthToken } from './http/transport';
