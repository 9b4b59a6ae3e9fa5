import { AssetPath } from '@/core/assets/AssetPath';
import { AppNavigator } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import type { PageKey } from '@/core/navigation/routeArgs';

/** The leave page is built by the leave feature and opened by its route name. */
const LEAVE_DETAIL_ROUTE = 'account-leave-detail-page';

export type AccountTilePage = PageKey | typeof LEAVE_DETAIL_ROUTE;

/** One tile of the account tab's grid. */
export interface AccountPageGrid {
  readonly title: string;
  readonly icon: string;
  readonly page: AccountTilePage;
}

/** The twelve tiles, two a row, in this order. */
export const accountGrid: readonly AccountPageGrid[] = Object.freeze([
  { title: 'My Profile', icon: AssetPath.myProfileIcon, page: 'MyProfilePage' },
  { title: 'Leave Detail', icon: AssetPath.leaveDetailIcon, page: LEAVE_DETAIL_ROUTE },
  { title: 'Family Detail', icon: AssetPath.familyDetailIcon, page: 'FamilyDetailPage' },
  { title: 'Asset Detail', icon: AssetPath.assetsDetailIcon, page: 'AssetsDetailPage' },
  { title: 'Emergency Detail', icon: AssetPath.emergencyDetailIcon, page: 'EmergencyDetailPage' },
  { title: 'Benefit Detail', icon: AssetPath.benefitDetailIcon, page: 'BenefitDetailpage' },
  { title: 'Education Detail', icon: AssetPath.educationDetailIcon, page: 'EducationDetailPage' },
  {
    title: 'Previous Job Detail',
    icon: AssetPath.previousJobDetailIcon,
    page: 'PreviousJobDetailPage',
  },
  { title: 'Bank Detail', icon: AssetPath.bankDetailIcon, page: 'BankDetailPage' },
  { title: 'Contract Detail', icon: AssetPath.contractDetailIcon, page: 'ContractDetailPage' },
  { title: 'Document Detail', icon: AssetPath.documentDetailIcon, page: 'DocumentDetailPage' },
  { title: 'Medical Detail', icon: AssetPath.medicalDetailIcon, page: 'MedicalDetailPage' },
]);

/** Opens a tile's page above the dashboard; the back key returns to the account tab. */
export function openTile(page: AccountTilePage): void {
  if (page === LEAVE_DETAIL_ROUTE) AppNavigator.pushNamed(page);
  else openPage(page);
}
