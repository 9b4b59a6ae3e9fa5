export { entryDayOf } from '@/core/dates';
