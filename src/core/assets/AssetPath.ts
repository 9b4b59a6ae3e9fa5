/**
 * Builds one frozen map from field name to asset path out of two sources. Names in `ruleFields`
 * are turned into icon paths by `ruleIcon` when the module loads, while `namedFiles` spells out
 * the paths the rule can't produce, including all the pictures. The named entries are spread last,
 * so a field listed in both would take its hand-written path. The values are plain strings: a
 * picture path still has to go through `imageSource` to become something an `Image` can show.
 */
const imageFolder = 'assets/images';
const iconFolder = 'assets/icons';

/** `arrowBackIcon` -> "assets/icons/arrow_back.svg" (final "Icon" dropped, snake case). */
function ruleIcon(field: string): string {
  // Only a trailing "Icon" goes: `insuranceCompanyNameIcon` becomes `insuranceCompanyName`, while
  // `eventsCalendar` passes through whole.
  const base = field.endsWith('Icon') ? field.slice(0, -'Icon'.length) : field;
  // Each capital becomes an underscore and its small letter, so `insuranceCompanyName` gives
  // "insurance_company_name.svg". By the same steps `claimReqButtonIcon` would give
  // "claim_req_button.svg", which is not its file's name, hence its entry in `namedFiles`.
  return `${iconFolder}/${base.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.svg`;
}

/**
 * A name added here always lands in the icon folder with the ending ".svg", so a PNG or a file
 * with capitals in its name belongs in `namedFiles`. `as const` keeps the literal names, from
 * which `RuleField` is made.
 */
const ruleFields = [
  'accountNumberIcon', 'accountTypeIcon', 'addNewIcon', 'arrowBackIcon', 'arrowDownIcon',
  'arrowForwardIcon', 'arrowUpIcon', 'assetsDetailIcon', 'attendanceOverview', 'attendanceRequest',
  'attendanceSelect', 'attendanceUnselect', 'bankDetailIcon', 'benefitDetailIcon', 'bloodGroupIcon',
  'branchesIcon', 'calanderIcon', 'claim', 'clockInIcon', 'clockOutIcon', 'companyTypeIcon',
  'confidentialityIcon', 'contractDetailIcon', 'contributionIcon', 'coverageIcon', 'dashboardIcon',
  'deleteIcon', 'departmentsIcon', 'detailIcon', 'disciplineIcon', 'diseaseDetailIcon',
  'documentDetailIcon', 'downloadAttachmentIcon', 'drawerIcon', 'editIcon', 'educationDetailIcon',
  'emailIcon', 'emergencyDetailIcon', 'empAttendance', 'empLeaveRequest', 'employeesIcon',
  'ethicalIcon', 'event', 'eventsCalendar', 'faceScan', 'familyDetailIcon', 'grievance',
  'holidayCalendar', 'homeSelect', 'homeUnselect', 'industryTypeIcon', 'institutionIcon',
  'insuranceCompanyNameIcon', 'insuranceDetailIcon', 'integrityIcon', 'laptopIcon', 'leave',
  'leaveDetailIcon', 'leaveHistory', 'levelIcon', 'locationIcon', 'locationPinIcon', 'logout',
  'mailIcon', 'medicalDetailIcon', 'myProfileIcon', 'notice', 'outerPayroll', 'overview', 'planIcon',
  'pollsIcon', 'previousJobDetailIcon', 'professionalismIcon', 'profileSelect', 'profileUnselect',
  'relationIcon', 'requestClaim', 'tds', 'uploadFileIcon', 'workingHours',
] as const;

// Files whose names do not follow the rule, letter for letter.
const namedFiles = {
  applyLeaveIcon: `${iconFolder}/apply_leaves.svg`,
  bankbranchIcon: `${iconFolder}/bank_branch.svg`,
  callIcon: `${iconFolder}/call_icon.svg`,
  changePassword: `${imageFolder}/resetPassword.png`,
  changePasswordIcon: `${iconFolder}/change_pw.svg`,
  checkIcon: `${iconFolder}/checkin.svg`,
  claimReqButtonIcon: `${iconFolder}/claimReqButtonIcon.svg`,
  clogo: `${imageFolder}/cLogo.png`,
  closenIcon: `${iconFolder}/close_icon.svg`,
  makerLogo: `${imageFolder}/maker_logo.png`,
  defaultPerson: `${imageFolder}/default.png`,
  deptmembercallIcon: `${iconFolder}/deptmembercallIcon.svg`,
  downloadIcon: `${iconFolder}/download_icon.svg`,
  editIcons: `${iconFolder}/edit_icon.svg`,
  editPencilIcon: `${iconFolder}/edit_pencil_icon.svg`,
  employeeDirectory: `${iconFolder}/emploey_directory.svg`,
  filterIcon: `${iconFolder}/filter_icon.svg`,
  fingerScan: `${iconFolder}/fingerprint.svg`,
  iconSearch: `${iconFolder}/search.svg`,
  leaveDaysTick: `${iconFolder}/leavedays_tick.svg`,
  leaveSelected: `${iconFolder}/bottom_leave.svg`,
  logo: `${imageFolder}/logo.png`,
  nodataImage: `${imageFolder}/no_data.png`,
  noticeSelected: `${iconFolder}/notice_select.svg`,
  org: `${iconFolder}/organisation.svg`,
  otp: `${imageFolder}/otp.png`,
  paySlip: `${iconFolder}/paySlip.svg`,
  rocketImage: `${imageFolder}/rocket.png`,
  substituteLeave: `${iconFolder}/substitute.svg`,
  teamSubLeave: `${iconFolder}/team_sub_request.svg`,
  timerIcon: `${iconFolder}/timer_icon.svg`,
  viewIcon: `${iconFolder}/viewIcon.svg`,
  warningIcon: `${iconFolder}/warning_icon.svg`,
  workLog: `${iconFolder}/workLog.svg`,
} as const;

/**
 * `Object.fromEntries` forgets which keys it was given, so the catalogue is cast to a record over
 * this union; that lets the compiler reject a misspelt field.
 */
type RuleField = (typeof ruleFields)[number];

/** The one catalogue of the app's pictures and icons: screens take paths from here. */
export const AssetPath = Object.freeze({
  ...(Object.fromEntries(ruleFields.map((f) => [f, ruleIcon(f)])) as Record<RuleField, string>),
  ...namedFiles,
});

/**
 * Follows both sources by itself: a name added to either becomes a valid field here.
 */
export type AssetPathField = keyof typeof AssetPath;
