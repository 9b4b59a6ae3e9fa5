import { lazyComponent } from '../../core/navigation/lazyComponent';
import { leavePages } from '../leave/pages';

// Tab pages load on first show, so the shell's own chunk stays small.
const placeholders = () => import('../../app/placeholderPages');

export const tabPages = {
  home: lazyComponent(() => import('../home/HomePage')),
  leave: leavePages.ApplyLeavePage,
  attendance: lazyComponent<object>(() =>
    placeholders().then((m) => ({
      default: function AttendanceTab() {
        return <m.AddAttendanceRequestpage flag={false} />;
      },
    })),
  ),
  notice: lazyComponent(() => import('../notice/NoticePage')),
  account: lazyComponent<object>(() => placeholders().then((m) => ({ default: m.AccountPage }))),
} as const;

/** Starts downloading the first tab while the shell itself loads. */
export function preloadHomeTab(): void {
  void tabPages.home.preload().catch(() => undefined);
}
