/*
 * Holds the state behind the overview page and tells listeners when it changes. Each load raises
 * the shared flag, waits for the repository, stores the result and lowers the flag again; the
 * overview load also derives the count tiles from the new model. The definition at the end starts
 * both loads as soon as it creates the provider.
 */
import { AssetPath } from '@/core/assets/AssetPath';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { OrganizationRepo } from './OrganizationRepo';
import type {
  OrganizationEmPData,
  OrganizationModel,
  OrganizationModelData,
} from './organizationModels';

/** One count tile of the overview. */
export interface OverviewCounts {
  readonly title: string;
  /** The count as text, or "-" when the answer has none. */
  readonly count: string;
  readonly icon: string;
}

/**
 * The order here is the order of the tiles on the page.
 */
const tiles: readonly [string, keyof OrganizationModelData, string][] = [
  ['Branches', 'branchCount', AssetPath.branchesIcon],
  ['Departments', 'departmentCount', AssetPath.departmentsIcon],
  ['Levels', 'levelCount', AssetPath.levelIcon],
  ['Employees', 'employeeCount', AssetPath.employeesIcon],
];

function countsOf(data: OrganizationModelData | null | undefined): OverviewCounts[] {
  return tiles.map(([title, key, icon]) => {
    const value = data?.[key];
    // Testing the type and not the truth of the value keeps a count of 0 as "0"; null or undefined
    // gives "-".
    return { title, icon, count: typeof value === 'number' ? String(value) : '-' };
  });
}

/** The organisation's overview and its directory; one loading flag for both. */
export class OrganizationProvider extends ChangeNotifier {
  orgEmpList: readonly OrganizationEmPData[] = [];
  organizationModel: OrganizationModel | null = null;
  isLoading = false;
  /**
   * Empty until the first overview load ends; from then on it has four tiles, even after a
   * failure.
   */
  overviewCounts: readonly OverviewCounts[] = [];

  async getData(): Promise<void> {
    await this.getOrgEmp();
    await this.getOrganizationOverview();
  }

  async getOrgEmp(): Promise<void> {
    this.setLoading(true);
    // A null result becomes an empty list, so a failed reload clears the earlier rows.
    this.orgEmpList = (await OrganizationRepo.orgEmp()) ?? [];
    this.setLoading(false);
  }

  async getOrganizationOverview(): Promise<void> {
    this.setLoading(true);
    this.organizationModel = await OrganizationRepo.viewOverview();
    // Must be set before the flag goes down, since setLoading is what notifies the listeners.
    this.overviewCounts = countsOf(this.organizationModel?.data);
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}

export const OrganizationProviderDef = defineProvider('OrganizationProvider', () => {
  const provider = new OrganizationProvider();
  // Not awaited: getData runs up to its first wait, so the provider is returned with isLoading
  // already true.
  void provider.getData();
  return provider;
});
