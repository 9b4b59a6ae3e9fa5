/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Asia/Kathmandu
 */
import { describeEventDays } from '@/test/eventDateCases';

describeEventDays('Asia/Kathmandu');
