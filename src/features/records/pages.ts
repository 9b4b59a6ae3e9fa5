/*
 * Gives each record page an entry that imports its module through a function, so loading these
 * entries doesn't load the pages themselves. The same ten names are then added to the app's table
 * of page arguments.
 */
import { lazyPage } from '@/core/navigation/pageEntries';

export const AssetsDetailPage = lazyPage(() => import('./AssetsDetailPage'));
export const BankDetailPage = lazyPage(() => import('./BankDetailPage'));
export const BenefitDetailpage = lazyPage(() => import('./BenefitDetailpage'));
export const ContractDetailPage = lazyPage(() => import('./ContractDetailPage'));
export const DocumentDetailPage = lazyPage(() => import('./DocumentDetailPage'));
export const EducationDetailPage = lazyPage(() => import('./EducationDetailPage'));
export const EmergencyDetailPage = lazyPage(() => import('./EmergencyDetailPage'));
export const FamilyDetailPage = lazyPage(() => import('./FamilyDetailPage'));
export const MedicalDetailPage = lazyPage(() => import('./MedicalDetailPage'));
export const PreviousJobDetailPage = lazyPage(() => import('./PreviousJobDetailPage'));

// The account tab's grid opens these as pages without a route name.
declare module '@/core/navigation/routeArgs' {
  // Merges with the PageArgs interface of routeArgs instead of replacing it. Undefined means that
  // a page takes no arguments. The keys match the exports above letter for letter,
  // BenefitDetailpage with its small "p" included.
  interface PageArgs {
    AssetsDetailPage: undefined;
    BankDetailPage: undefined;
    BenefitDetailpage: undefined;
    ContractDetailPage: undefined;
    DocumentDetailPage: undefined;
    EducationDetailPage: undefined;
    EmergencyDetailPage: undefined;
    FamilyDetailPage: undefined;
    MedicalDetailPage: undefined;
    PreviousJobDetailPage: undefined;
  }
}
