import { AssetPath } from '../../core/assets/AssetPath';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { defineProvider } from '../../core/state/providers';
import { PersistentTabItem } from './PersistentTabItem';
import { tabPages } from './tabPages';

/** The shell's current bottom tab, app-wide so that other pages can switch tabs. */
export class HomePageProvider extends ChangeNotifier {
  currentIndex = 0;

  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The five tabs, in bar order; a new list on every read. */
  get pages(): PersistentTabItem[] {
    return [
      new PersistentTabItem(
        tabPages.home,
        'Dashboard',
        AssetPath.homeUnselect,
        AssetPath.homeSelect,
      ),
      new PersistentTabItem(tabPages.leave, 'Leave', AssetPath.leave, AssetPath.leaveSelected),
      new PersistentTabItem(
        tabPages.attendance,
        'Attendance',
        AssetPath.attendanceUnselect,
        AssetPath.attendanceSelect,
      ),
      new PersistentTabItem(tabPages.notice, 'Notice', AssetPath.notice, AssetPath.noticeSelected),
      new PersistentTabItem(
        tabPages.account,
        'Account',
        AssetPath.profileUnselect,
        AssetPath.profileSelect,
      ),
    ];
  }
}

export const HomePageProviderDef = defineProvider('HomePageProvider', () => new HomePageProvider());
