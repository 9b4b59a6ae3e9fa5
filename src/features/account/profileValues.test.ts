/*
 * Checks how profile texts are chosen from two sources, the server's profile and the cached row,
 * and which default stands in for a missing value. Two shared fixtures disagree wherever both hold
 * a value and leave different gaps, so a result shows which source it came from. My profile must
 * keep to one source, the header may combine both, and the edit page reads the server's alone.
 */
import {
  DayOffDbModel,
  EmployeeDbModel,
  OfficialDetailDbModel,
  TemporaryAddressDbModel,
} from '@/core/localStore/employeeDbModel';
import { ProfileDbModel } from '@/core/localStore/profileDbModel';
import { UserProfileModel } from '@/features/profile/UserProfileModel';
import {
  accountHeaderValues,
  dayOffTexts,
  editProfileInputs,
  myProfileValues,
} from './profileValues';

/**
 * Has no phone and no designation, while the cached row has both: a "-" for these shows that the
 * cache was not consulted. The raw JSON goes through fromJson, so the snake_case keys and
 * "municipality/vdc" are covered too.
 */
const server = UserProfileModel.fromJson({
  data: {
    email: 'bikash@qev.example',
    tenure_days: '812',
    employee: {
      full_name: 'Bikash Bahadur Thapa',
      first_name: 'Bikash',
      middle_name: 'Bahadur',
      last_name: 'Thapa',
      mobile: '9841000004',
      profile_pic: 'https://hr.example.com/bikash.png',
      temporary_address: { address: 'Jhamsikhel-3', 'municipality/vdc': 'Lalitpur' },
      permanent_address: { address: 'Lakeside-6', district: 'Kaski' },
      official_detail: {
        join_date: '2018-04-01',
        day_off: [{ id: 1, employee_id: 4, day_off: 'Saturday' }],
      },
    },
  },
});

/**
 * Has no permanent address, although the server's profile does, which lets the offline test catch
 * a value leaking in from the server.
 */
const cached = new ProfileDbModel({
  email: 'cached@qev.example',
  tenureDays: '700',
  employee: new EmployeeDbModel({
    fullName: 'Cached Thapa',
    phone: '01-555',
    temporaryAddress: new TemporaryAddressDbModel({ address: 'Baneshwor-10' }),
    officialDetail: new OfficialDetailDbModel({
      designation: 'Cached Engineer',
      dayOff: [new DayOffDbModel({ dayOff: 'Saturday' }), new DayOffDbModel({ dayOff: 'Sunday' })],
    }),
  }),
});

describe('my profile values', () => {
  it('reads everything from the server profile when online, never from the cached row', () => {
    const values = myProfileValues(true, server, cached);
    // toMatchObject compares just the keys listed, so the permanent address may omit its province
    // here.
    expect(values).toMatchObject({
      name: 'Bikash Bahadur Thapa',
      tenure: '812',
      email: 'bikash@qev.example',
      mobile: '9841000004',
      phone: '-',
      gender: '',
      citizenshipNo: '-',
      joinDate: '2018-04-01',
      designation: '-',
      daysOff: ['Saturday'],
      temporaryAddress: {
        address: 'Jhamsikhel-3',
        municipalityVdc: 'Lalitpur',
        district: '-',
        province: '-',
      },
      permanentAddress: { address: 'Lakeside-6', municipalityVdc: '-', district: 'Kaski' },
    });
  });

  it('reads everything from the cached row when offline', () => {
    expect(myProfileValues(false, server, cached)).toMatchObject({
      name: 'Cached Thapa',
      tenure: '700',
      phone: '01-555',
      designation: 'Cached Engineer',
      daysOff: ['Saturday', 'Sunday'],
      temporaryAddress: { address: 'Baneshwor-10' },
      permanentAddress: { address: '-' },
    });
  });

  it.each([
    ['online without a server profile', true],
    ['offline without a cached row', false],
  ])('shows every default %s', (_case, online) => {
    // The unselected source is still passed in filled. Falling back to it would put "Cached Thapa"
    // or "Bikash Bahadur Thapa" where "-" is expected.
    expect(myProfileValues(online, online ? null : server, online ? cached : null)).toEqual({
      picture: '',
      name: '-',
      tenure: '-',
      organization: '',
      email: '',
      employeeCode: '',
      mobile: '',
      phone: '-',
      gender: '',
      maritalStatus: '',
      dateOfBirth: '',
      bloodGroup: '',
      citizenshipNo: '-',
      temporaryAddress: { address: '-', municipalityVdc: '-', district: '-', province: '-' },
      permanentAddress: { address: '-', municipalityVdc: '-', district: '-', province: '-' },
      officeEmail: '-',
      joinDate: '-',
      daysOff: [],
      designation: '-',
      department: '-',
      jobTitle: '-',
    });
  });

  // Covers no records, one, several, an empty name and a null one. In the last case the null
  // counts towards the length of two, so "Fr" gets its comma although it is the only name shown;
  // being shorter than three letters, it is otherwise unchanged.
  it.each([
    [[], []],
    [['Saturday'], ['Sat']],
    [
      ['Saturday', 'Sunday'],
      ['Sat,', 'Sun,'],
    ],
    [[''], ['-']],
    [
      [null, 'Fr'],
      ['-', 'Fr,'],
    ],
  ])('writes the days off %j as %j', (days, shown) => {
    expect(dayOffTexts(days)).toEqual(shown);
  });
});

describe('the account header', () => {
  it('takes each value from the server first, else from the cached row', () => {
    // The server's profile has no designation, so that one value comes from the cached row while
    // the picture and name stay the server's.
    expect(accountHeaderValues(server, cached)).toEqual({
      picture: 'https://hr.example.com/bikash.png',
      name: 'Bikash Bahadur Thapa',
      designation: 'Cached Engineer',
    });
    // Name and designation stay null here, unlike on my profile; the header component turns them
    // into "-".
    expect(accountHeaderValues(null, null)).toEqual({ picture: '', name: null, designation: null });
  });
});

describe('the edit page inputs', () => {
  // Absent values become "" rather than "-", since these texts fill inputs and a dash would become
  // part of the user's data.
  it('come from the server profile, with empty text for what it lacks', () => {
    expect(editProfileInputs(server)).toEqual({
      firstName: 'Bikash',
      middleName: 'Bahadur',
      lastName: 'Thapa',
      mobile: '9841000004',
      phone: '',
      email: 'bikash@qev.example',
      permanentAddress: 'Lakeside-6',
      temporaryAddress: 'Jhamsikhel-3',
      picture: 'https://hr.example.com/bikash.png',
    });
  });
});
