/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeEventDays } from '@/test/eventDateCases';

describeEventDays('America/Los_Angeles');
