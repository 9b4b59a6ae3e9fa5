import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

// Tab pages load on first show, so the shell's own chunk stays small.
function lazyTab(Page: LazyExoticComponent<ComponentType>): ComponentType {
  function LazyTab() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Page />
      </Suspense>
    );
  }
  return LazyTab;
}

const Home = lazy(() => import('../home/HomePage'));
const ApplyLeave = lazy(() =>
  import('../../app/placeholderPages').then((m) => ({ default: m.ApplyLeavePage })),
);
const AddAttendanceRequest = lazy(() =>
  import('../../app/placeholderPages').then((m) => ({
    default: function AttendanceTab() {
      return <m.AddAttendanceRequestpage flag={false} />;
    },
  })),
);
const Notice = lazy(() => import('../notice/NoticePage'));
const Account = lazy(() =>
  import('../../app/placeholderPages').then((m) => ({ default: m.AccountPage })),
);

export const tabPages = {
  home: lazyTab(Home),
  leave: lazyTab(ApplyLeave),
  attendance: lazyTab(AddAttendanceRequest),
  notice: lazyTab(Notice),
  account: lazyTab(Account),
} as const;
