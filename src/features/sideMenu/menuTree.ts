/*
 * Builds the side menu for one user as plain data: role, module flags and business-trip status go
 * in, an ordered list of entries, groups and dividers comes out. A row the user may not see stands
 * in the list as `false` and is filtered out afterwards, inside a group by `group` and at the top
 * level by `menuTree`. Display order is therefore simply the order of the array literal. The
 * result depends only on the access passed in, so a changed role or flag needs a new call.
 */
import { AssetPath } from '@/core/assets/AssetPath';

/** What decides which menu rows a user sees. */
export interface MenuAccess {
  /** "hr", "division_hr", "supervisor", "employee", or "" when none is stored. */
  userType: string;
  /** The module flags; null when none are stored (every gated row is then hidden). */
  modules: MenuModules | null;
  /** The business-trip module's status from the server's module list; null until it is loaded. */
  businessTripStatus: number | null;
}

/** The module flags the menu reads; a flag counts only when it is exactly true. */
export interface MenuModules {
  /**
   * Gates the whole claim group. A value such as 1 or "true" leaves it hidden, since `on` compares
   * with `=== true`.
   */
  claimAndRequest: unknown;
  payroll: unknown;
  /**
   * Shows the row whose id is `helpDesk`; flag and id differ in name.
   */
  grievance: unknown;
  eventAndHoliday: unknown;
  poll: unknown;
  workLog: unknown;
}

/**
 * Match rows by id, not by label, because labels change with the role: `teamLeaveRequests` reads
 * 'Team Requests' for a supervisor and 'Leave Requests' for "hr".
 */
export type EntryId =
  | 'dashboard'
  | 'overview'
  | 'employeeDirectory'
  | 'teamLeaveRequests'
  | 'teamSubstituteRequests'
  | 'claimSubstituteLeave'
  | 'applyLeave'
  | 'leaveHistory'
  | 'teamAttendanceRequests'
  | 'attendanceRequests'
  | 'attendanceOverview'
  | 'claim'
  | 'claimRequest'
  | 'businessTrip'
  | 'paySlips'
  | 'tdsHistory'
  | 'helpDesk'
  | 'notice'
  | 'holidays'
  | 'holidayCalendar'
  | 'eventsCalendar'
  | 'polls'
  | 'workLog';

/**
 * `claimRequest` is also an entry id, so an id identifies a node only together with its `kind`.
 */
export type GroupId =
  'organization' | 'leaves' | 'attendance' | 'claimRequest' | 'payroll' | 'events';

export interface MenuEntry {
  kind: 'entry';
  id: EntryId;
  label: string;
  icon: string;
}

export interface MenuGroup {
  kind: 'group';
  id: GroupId;
  label: string;
  icon: string;
  /**
   * 20 unless the group passes its own size.
   */
  iconSize: number;
  /** Leaves opens and closes at once; the other groups slide. */
  animated: boolean;
  /**
   * Not empty for any group built here, as each one has at least two unconditional entries.
   */
  entries: MenuEntry[];
}

export interface MenuDivider {
  kind: 'divider';
  /**
   * Distinct within one menu. The divider 'after-help-desk' stays even when the help desk row is
   * hidden.
   */
  key: string;
}

/**
 * Checking `kind` narrows a node to its shape.
 */
export type MenuNode = MenuEntry | MenuGroup | MenuDivider;

const teamRoles = ['hr', 'division_hr', 'supervisor'];

/** A team role is one of the three approver types, compared exactly. */
export function hasTeamRole(userType: string): boolean {
  return teamRoles.includes(userType);
}

function entry(id: EntryId, label: string, icon: string): MenuEntry {
  return { kind: 'entry', id, label, icon };
}

/**
 * Accepts `false` among the entries so that a caller can write `condition && entry(...)` in place.
 * The condition must be a real boolean, because the filter removes nothing but `false`.
 */
function group(
  id: GroupId,
  label: string,
  icon: string,
  entries: (MenuEntry | false)[],
  options: { iconSize?: number; animated?: boolean } = {},
): MenuGroup {
  // `??` keeps an explicit `animated: false`; with `||` the Leaves group would turn back to true.
  return {
    kind: 'group',
    id,
    label,
    icon,
    iconSize: options.iconSize ?? 20,
    animated: options.animated ?? true,
    entries: entries.filter((e): e is MenuEntry => e !== false),
  };
}

/** The rows of the side menu that this user may see, in display order. */
export function menuTree({ userType, modules, businessTripStatus }: MenuAccess): MenuNode[] {
  // Besides adding the approver rows, this renames the user's own rows, for example 'Leave
  // History' to 'My Leave History'.
  const team = hasTeamRole(userType);
  // A supervisor is also a team role, so this only picks the wording of rows that `team` has
  // already allowed.
  const supervisor = userType === 'supervisor';
  // With null modules the optional access gives undefined, which is not true, so the flag counts
  // as off.
  const on = (flag: keyof MenuModules) => modules?.[flag] === true;

  // Example: an "employee" with null modules gets seven nodes: Dashboard, Organization, a divider,
  // Leaves with three entries, Attendance with two, a divider and Notice.
  const nodes: (MenuNode | false)[] = [
    entry('dashboard', 'Dashboard', AssetPath.dashboardIcon),
    group('organization', 'Organization', AssetPath.org, [
      entry('overview', 'Overview', AssetPath.overview),
      entry('employeeDirectory', 'Employee Directory', AssetPath.employeeDirectory),
    ]),
    { kind: 'divider', key: 'after-organization' },
    group(
      'leaves',
      'Leaves',
      AssetPath.leave,
      [
        team &&
          entry(
            'teamLeaveRequests',
            supervisor ? 'Team Requests' : 'Leave Requests',
            AssetPath.empLeaveRequest,
          ),
        team && entry('teamSubstituteRequests', 'Team Substitute Request', AssetPath.teamSubLeave),
        entry('claimSubstituteLeave', 'Claim Substitute Leave', AssetPath.substituteLeave),
        entry('applyLeave', 'Apply Leave', AssetPath.applyLeaveIcon),
        entry('leaveHistory', team ? 'My Leave History' : 'Leave History', AssetPath.leaveHistory),
      ],
      { iconSize: 15, animated: false },
    ),
    group(
      'attendance',
      'Attendance',
      AssetPath.attendanceSelect,
      [
        team &&
          entry(
            'teamAttendanceRequests',
            supervisor ? 'Team Requests' : 'Attendance Requests',
            AssetPath.empAttendance,
          ),
        entry('attendanceRequests', team ? 'My Requests' : 'Requests', AssetPath.attendanceRequest),
        entry('attendanceOverview', 'Overview', AssetPath.attendanceOverview),
      ],
      { iconSize: 15 },
    ),
    on('claimAndRequest') &&
      group(
        'claimRequest',
        'Claim & Request',
        AssetPath.claimReqButtonIcon,
        [
          entry('claim', 'Claim', AssetPath.claim),
          entry('claimRequest', 'Request', AssetPath.requestClaim),
          businessTripStatus === 1 &&
            entry('businessTrip', 'Business Trip', AssetPath.coverageIcon),
        ],
        { iconSize: 15 },
      ),
    on('payroll') &&
      group('payroll', 'Payroll', AssetPath.outerPayroll, [
        entry('paySlips', 'PaySlips', AssetPath.paySlip),
        entry('tdsHistory', 'My TDS History', AssetPath.tds),
      ]),
    on('grievance') && entry('helpDesk', 'HR Help Desk', AssetPath.grievance),
    { kind: 'divider', key: 'after-help-desk' },
    entry('notice', 'Notice', AssetPath.notice),
    on('eventAndHoliday') &&
      group('events', 'Events & Holidays', AssetPath.event, [
        entry('holidays', 'Holidays', AssetPath.event),
        entry('holidayCalendar', 'Holiday Calendar', AssetPath.holidayCalendar),
        entry('eventsCalendar', 'Events Calendar', AssetPath.eventsCalendar),
      ]),
    on('poll') && entry('polls', 'Polls', AssetPath.pollsIcon),
    on('workLog') && { kind: 'divider', key: 'before-work-log' },
    on('workLog') && entry('workLog', 'Work Log', AssetPath.workLog),
  ];
  return nodes.filter((n): n is MenuNode => n !== false);
}
