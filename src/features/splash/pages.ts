// The first page is part of the app's first script (it must show before anything else loads);
// the pages after it load on first use.
export { SplashPage } from './SplashPage';
