import { BottomBarType } from '../../model/enums';
import { Controller } from '../../platform/Controller';
import { logFailure } from '../../platform/log';
import { NavigationServices } from '../../routes/NavigationServices';

const navigationFor: Record<BottomBarType, () => Promise<unknown>> = {
  [BottomBarType.home]: () => NavigationServices.gotoHomeScreen(),
  [BottomBarType.calendar]: () => NavigationServices.gotoLastYearDamData(),
  [BottomBarType.dam]: () => NavigationServices.gotoKarnatakaDamPage(),
  [BottomBarType.news]: () => NavigationServices.gotoNewsPage(),
  [BottomBarType.rainFlow]: () => NavigationServices.gotoRainFlowPage(),
};

/** Which tab is selected and whether the bar is shown. */
export class BottomBarController extends Controller {
  selectedType: BottomBarType = BottomBarType.home;
  isShowBottomBar = false;

  /** A new tab navigates; the selected one only rebuilds the bar. */
  onSetIndex(type: BottomBarType): void {
    if (type !== this.selectedType) {
      this.selectedType = type;
      navigationFor[type]().catch(logFailure(`Opening the ${type} tab`));
    }
    this.update();
  }

  /** A link opened this tab's screens itself: the bar shows it selected, nothing navigates. */
  onSelectedByLink(type: BottomBarType): void {
    this.selectedType = type;
    this.update();
  }

  onSetBottomBarTrue(): void {
    this.isShowBottomBar = true;
    this.update();
  }

  onRefresh(): void {
    this.selectedType = BottomBarType.home;
    this.update();
  }
}
