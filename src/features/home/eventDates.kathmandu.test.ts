/**
 * @jest-environment ./src/features/home/testing/timeZoneEnvironment.js
 * @time-zone Asia/Kathmandu
 */
import { describeEventDays } from './testing/eventDateCases';

describeEventDays('Asia/Kathmandu');
