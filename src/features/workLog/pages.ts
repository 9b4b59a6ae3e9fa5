import { placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const DailyWorkReportPage = placeholderPage('DailyWorkReportPage');
export const AddWorkReportPage = placeholderPage('AddWorkReportPage');
