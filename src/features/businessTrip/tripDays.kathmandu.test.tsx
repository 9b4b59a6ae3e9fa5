/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Asia/Kathmandu
 */
import { describeTripDays } from './testing/tripDayCases';

describeTripDays('Asia/Kathmandu');
