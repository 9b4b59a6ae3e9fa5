import { AppTab, type AppTabIndex } from '@/core/navigation/tabs';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';

/** The shell's current bottom tab, app-wide so that other pages can switch tabs. */
export class HomePageProvider extends ChangeNotifier {
  currentIndex: AppTabIndex = AppTab.dashboard;

  changeIndex(index: AppTabIndex): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

export const HomePageProviderDef = defineProvider('HomePageProvider', () => new HomePageProvider());
