/**
 * @jest-environment ./src/features/home/testing/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { describeEventDays } from './testing/eventDateCases';

describeEventDays('America/Los_Angeles');
