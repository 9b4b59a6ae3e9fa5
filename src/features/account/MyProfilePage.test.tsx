/*
 * Checks which source the profile page shows: the server's profile online, the row cached on the
 * device offline. Both sources are filled with different names and values, so a text found on
 * screen tells where it came from. openProfile sets the connection and loads the sources, and pull
 * triggers the page's refresh; the last test goes from online to offline on one open page.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { EmployeeDbModel } from '@/core/localStore/employeeDbModel';
import { ProfileDbModel } from '@/core/localStore/profileDbModel';
import { openTestLocalStore } from '@/test/testLocalStore';
import { UserProfileDbServices } from '@/core/localStore/userProfileDbServices';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { MyProfilePage } from './MyProfilePage';

/**
 * Differs from the cached row on purpose: the tenure is 812 here and 700 there, and the names
 * start with "Server" and "Cached".
 */
const serverProfile = {
  data: {
    email: 'bikash@qev.example',
    tenure_days: '812',
    employee: {
      full_name: 'Server Bikash',
      citizenship_no: '27-01-74148',
      temporary_address: { address: 'Jhamsikhel-3' },
      permanent_address: { address: 'Lakeside-6' },
      official_detail: {
        day_off: [
          { id: 1, employee_id: 4, day_off: 'Saturday' },
          { id: 2, employee_id: 4, day_off: 'Sunday' },
        ],
      },
    },
  },
};

/** Given the connection as the last probe found it and the profile sources the app holds. */
async function openProfile(online: boolean, withServerProfile: boolean) {
  answer('get', '/leave/remaining', { data: [] });
  const view = renderInApp(() => <MyProfilePage />, [UserProfileProviderDef, PingProviderDef]);
  const ping = view.registry.read(PingProviderDef);
  const profile = view.registry.read(UserProfileProviderDef);
  // The flag is set directly on the provider, so the listeners have to be notified by hand for the
  // page to render again.
  act(() => {
    ping.isConnected = online;
    ping.notifyListeners();
  });
  if (withServerProfile) {
    answer('get', '/user/profile', serverProfile);
    await act(() => profile.getUserProfile());
  }
  // The cached row is loaded in the online cases too. That gives those tests their point: the page
  // holds the row and must still not show it.
  await act(() => profile.getUserProfileFromLocal());
  return view;
}

const pull = async () => {
  // No gesture is simulated: the scroll view is found by a prop, and the handler of its refresh
  // control is called directly. The lookup throws unless exactly one element matches.
  const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
  await act(async () => scroll.props.refreshControl.props.onRefresh());
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
  await openTestLocalStore();
  // Needs the local store opened on the line before.
  await UserProfileDbServices.saveProfile(
    new ProfileDbModel({
      tenureDays: '700',
      employee: new EmployeeDbModel({ fullName: 'Cached Bikash', phone: '01-555' }),
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('my profile', () => {
  it('online shows the server profile, with each address in its own card', async () => {
    await openProfile(true, true);
    expect(screen.getByText('Server Bikash')).toBeTruthy();
    expect(screen.getByText('812')).toBeTruthy();
    expect(screen.getByText('27-01-74148')).toBeTruthy();
    expect(screen.queryByText('Cached Bikash')).toBeNull();
    expect(screen.getByText('Jhamsikhel-3')).toBeTruthy();
    expect(screen.getByText('Lakeside-6')).toBeTruthy();
    // The search is limited to the day-off row. "Saturday" and "Sunday" are shortened to "Sat,"
    // and "Sun,", and the last one keeps its comma too.
    const days = within(screen.getByTestId('day-off'));
    expect(days.getByText('Sat,')).toBeTruthy();
    expect(days.getByText('Sun,')).toBeTruthy();
  });

  it('online without a server profile shows the defaults, not the cached row', async () => {
    await openProfile(true, false);
    expect(screen.queryByText('Cached Bikash')).toBeNull();
    // Many fields fall back to a dash; the test asks for more than ten without fixing the exact
    // number.
    expect(screen.getAllByText('-').length).toBeGreaterThan(10);
    expect(screen.getByTestId('profile-picture-default')).toBeTruthy();
  });

  it('offline shows the cached row', async () => {
    await openProfile(false, false);
    expect(screen.getByText('Cached Bikash')).toBeTruthy();
    expect(screen.getByText('01-555')).toBeTruthy();
  });

  it('a pull reloads the profile online, and rereads the cached row offline', async () => {
    const view = await openProfile(true, true);
    // Registered after the first load, so it counts only the pull.
    const reload = answer('get', '/user/profile', {
      data: { ...serverProfile.data, employee: { full_name: 'Renamed Bikash' } },
    });
    answer('get', '/module/list/', { data: { modules: [] } });
    await pull();
    expect(await screen.findByText('Renamed Bikash')).toBeTruthy();
    expect(reload.calls).toHaveLength(1);

    act(() => {
      const ping = view.registry.read(PingProviderDef);
      ping.isConnected = false;
      ping.notifyListeners();
    });
    // Saved while the page is open, so the new name can appear only once the pull has read the row
    // again. The provider still holds "Renamed Bikash" from the server, so this also shows that
    // being offline decides, not a lack of server data.
    await UserProfileDbServices.saveProfile(
      new ProfileDbModel({ employee: new EmployeeDbModel({ fullName: 'Cached Again' }) }),
    );
    await pull();
    // The offline reread is not awaited by the page, so its result may come after the pull has
    // returned.
    await waitFor(() => expect(screen.getByText('Cached Again')).toBeTruthy());
    // Still one: the offline pull asked the server for no profile.
    expect(reload.calls).toHaveLength(1);
  });
});
