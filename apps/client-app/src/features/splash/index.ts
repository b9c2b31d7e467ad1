export { SPLASH_DELAY_MS, type SplashTarget } from './presentation/splash-screen';
