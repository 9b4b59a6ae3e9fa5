export { entryDayOf, formatDay } from '@/core/dates';
