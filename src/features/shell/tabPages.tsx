import { AssetPath } from '@/core/assets/AssetPath';
import { lazyComponent } from '@/core/navigation/lazyComponent';
import { AccountPage } from '@/features/account/pages';
import { AddAttendanceRequestpage } from '@/features/attendance/pages';
import { HomePage } from '@/features/home/pages';
import { ApplyLeavePage } from '@/features/leave/pages';
import { NoticePage } from '@/features/notice/pages';
import { PersistentTabItem } from './PersistentTabItem';

// The attendance tab opens its form with the flag off.
const AttendanceTab = lazyComponent<object>(() =>
  AddAttendanceRequestpage.preload().then(() => ({
    default: function AttendanceTab() {
      return <AddAttendanceRequestpage flag={false} />;
    },
  })),
);

/** The five tabs, in bar order (the indexes of `AppTab`); each page loads on first show. */
export const tabItems: readonly PersistentTabItem[] = [
  new PersistentTabItem(HomePage, 'Dashboard', AssetPath.homeUnselect, AssetPath.homeSelect),
  new PersistentTabItem(ApplyLeavePage, 'Leave', AssetPath.leave, AssetPath.leaveSelected),
  new PersistentTabItem(
    AttendanceTab,
    'Attendance',
    AssetPath.attendanceUnselect,
    AssetPath.attendanceSelect,
  ),
  new PersistentTabItem(NoticePage, 'Notice', AssetPath.notice, AssetPath.noticeSelected),
  new PersistentTabItem(AccountPage, 'Account', AssetPath.profileUnselect, AssetPath.profileSelect),
];
