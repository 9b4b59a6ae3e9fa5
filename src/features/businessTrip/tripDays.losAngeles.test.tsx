/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeTripDays } from './testing/tripDayCases';

describeTripDays('America/Los_Angeles');
