// The start decision's checks need neither the local store nor a page: they begin before the
// rest of the app's code runs, so their answers are on the way while it loads.
import { beginStartChecks } from './src/features/splash/startChecks';

beginStartChecks();

// A require, not an import, so that it runs after the call above (imports run first).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { main } = require('./src/main') as typeof import('./src/main');

main();
