/*
 * Draws an icon for an asset path by translating the path into a glyph of the icon font. The
 * lookup takes two steps: the path leads to its catalogue field through a reverse map built once
 * at load, and the field leads to a glyph name. Several fields may share a glyph, as calanderIcon,
 * eventsCalendar and applyLeaveIcon all use 'calendar'. The glyph table is partial, so a new
 * catalogue field compiles without an entry and is drawn as a circle until it gets one.
 */
import { AssetPath, type AssetPathField } from './AssetPath';
import { Feather, type FeatherName } from '@/core/components/Feather';
import { AppColors } from '@/core/styles/colors';

// Our icons are glyphs of the Feather icon font, one per catalogue entry.
const glyphOf: Partial<Record<AssetPathField, FeatherName>> = {
  accountNumberIcon: 'hash',
  accountTypeIcon: 'credit-card',
  addNewIcon: 'plus-circle',
  arrowBackIcon: 'arrow-left',
  arrowDownIcon: 'chevron-down',
  arrowForwardIcon: 'chevron-right',
  arrowUpIcon: 'chevron-up',
  assetsDetailIcon: 'package',
  attendanceOverview: 'bar-chart-2',
  attendanceRequest: 'edit-3',
  attendanceSelect: 'clock',
  attendanceUnselect: 'clock',
  bankDetailIcon: 'dollar-sign',
  benefitDetailIcon: 'gift',
  bloodGroupIcon: 'droplet',
  branchesIcon: 'git-branch',
  calanderIcon: 'calendar',
  claim: 'file-text',
  clockInIcon: 'log-in',
  clockOutIcon: 'log-out',
  companyTypeIcon: 'briefcase',
  confidentialityIcon: 'lock',
  contractDetailIcon: 'file',
  contributionIcon: 'trending-up',
  coverageIcon: 'umbrella',
  dashboardIcon: 'grid',
  deleteIcon: 'trash-2',
  departmentsIcon: 'layers',
  detailIcon: 'info',
  disciplineIcon: 'alert-octagon',
  diseaseDetailIcon: 'thermometer',
  documentDetailIcon: 'folder',
  downloadAttachmentIcon: 'paperclip',
  drawerIcon: 'menu',
  editIcon: 'edit',
  educationDetailIcon: 'book-open',
  emailIcon: 'mail',
  emergencyDetailIcon: 'phone-call',
  empAttendance: 'user-check',
  empLeaveRequest: 'user-minus',
  employeesIcon: 'users',
  ethicalIcon: 'heart',
  event: 'star',
  eventsCalendar: 'calendar',
  faceScan: 'smile',
  familyDetailIcon: 'users',
  grievance: 'message-square',
  holidayCalendar: 'sun',
  homeSelect: 'home',
  homeUnselect: 'home',
  industryTypeIcon: 'tool',
  institutionIcon: 'book',
  insuranceCompanyNameIcon: 'shield',
  insuranceDetailIcon: 'shield',
  integrityIcon: 'check-circle',
  laptopIcon: 'monitor',
  leave: 'sunset',
  leaveDetailIcon: 'list',
  leaveHistory: 'rotate-ccw',
  levelIcon: 'bar-chart',
  locationIcon: 'map',
  locationPinIcon: 'map-pin',
  logout: 'power',
  mailIcon: 'mail',
  medicalDetailIcon: 'activity',
  myProfileIcon: 'user',
  notice: 'bell',
  outerPayroll: 'dollar-sign',
  overview: 'globe',
  planIcon: 'clipboard',
  pollsIcon: 'pie-chart',
  previousJobDetailIcon: 'archive',
  professionalismIcon: 'award',
  profileSelect: 'user',
  profileUnselect: 'user',
  relationIcon: 'link',
  requestClaim: 'send',
  tds: 'percent',
  uploadFileIcon: 'upload',
  workingHours: 'watch',
  applyLeaveIcon: 'calendar',
  bankbranchIcon: 'map-pin',
  callIcon: 'phone',
  changePasswordIcon: 'key',
  checkIcon: 'check',
  claimReqButtonIcon: 'plus',
  closenIcon: 'x',
  deptmembercallIcon: 'phone',
  downloadIcon: 'download',
  editIcons: 'edit-2',
  editPencilIcon: 'edit-2',
  employeeDirectory: 'book',
  filterIcon: 'filter',
  fingerScan: 'unlock',
  iconSearch: 'search',
  leaveDaysTick: 'check-square',
  leaveSelected: 'sunset',
  noticeSelected: 'bell',
  org: 'globe',
  paySlip: 'file-text',
  substituteLeave: 'repeat',
  teamSubLeave: 'shuffle',
  timerIcon: 'clock',
  viewIcon: 'eye',
  warningIcon: 'alert-triangle',
  workLog: 'edit-3',
};

/**
 * Inverts the catalogue from field-to-path into path-to-field. If two fields hold the same path,
 * the later one overwrites the earlier, and its glyph is the one drawn for both.
 */
const fieldOfPath = new Map<string, AssetPathField>(
  (Object.entries(AssetPath) as [AssetPathField, string][]).map(([field, path]) => [path, field]),
);

/**
 * Never fails or returns undefined. With the path of deleteIcon, and no other field sharing it,
 * the map gives 'deleteIcon' and the table gives 'trash-2'. A path outside the catalogue and a
 * field without a glyph both end at 'circle'.
 */
export function glyphForPath(path: string): FeatherName {
  const field = fieldOfPath.get(path);
  return (field && glyphOf[field]) || 'circle';
}

/** Draws the icon at a catalogue path (an `AssetPath` icon field). */
export function AppIcon({
  path,
  size = 24,
  color = AppColors.titleDark,
  accessibilityLabel,
}: {
  /**
   * Matched as an exact string against the catalogue's values; it is a lookup key, and no file is
   * loaded from it here.
   */
  path: string;
  size?: number;
  color?: string;
  /**
   * Has no default: without it the icon is passed on unlabelled, so an icon that carries meaning
   * by itself needs one from its caller.
   */
  accessibilityLabel?: string;
}) {
  return (
    <Feather
      name={glyphForPath(path)}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
