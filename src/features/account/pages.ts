import { placeholderPage } from '@/core/navigation/pageEntries';

// Pages still to build: replace a placeholder line with
// `export const Name = lazyPage(() => import('./Name'));` when its page lands.
export const AccountPage = placeholderPage('AccountPage');
export const MyProfilePage = placeholderPage('MyProfilePage');
export const ChangePasswordPage = placeholderPage('ChangePasswordPage');
export const AssetsDetailPage = placeholderPage('AssetsDetailPage');
export const BankDetailPage = placeholderPage('BankDetailPage');
export const BenefitDetailpage = placeholderPage('BenefitDetailpage');
export const ContractDetailPage = placeholderPage('ContractDetailPage');
export const DocumentDetailPage = placeholderPage('DocumentDetailPage');
export const EducationDetailPage = placeholderPage('EducationDetailPage');
export const EmergencyDetailPage = placeholderPage('EmergencyDetailPage');
export const FamilyDetailPage = placeholderPage('FamilyDetailPage');
export const MedicalDetailPage = placeholderPage('MedicalDetailPage');
export const PreviousJobDetailPage = placeholderPage('PreviousJobDetailPage');
