/*
 * Holds the index of the selected tab and tells its listeners when it is set, either by a tap or
 * by the coordinator's request.
 */
import type { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** The selected tab of the main shell; follows the coordinator's request to go back to the first tab. */
export class MainPageViewModel extends MorvikChangeNotifier {
  selectedIndex = 0;

  /**
   * An arrow function in a field keeps its `this` and stays one reference, which dispose needs to
   * remove the same listener.
   */
  private readonly onCoordinatorChanged = () => {
    if (!this.rootCoordinator.homeTabSwitch) return;
    this.selectedIndex = 0;
    this.notifyListeners();
    this.rootCoordinator.resetHomeTabSwitch();
  };

  constructor(
    context: BuildContext,
    readonly rootCoordinator: RootCoordinator,
  ) {
    super(context);
    rootCoordinator.addListener(this.onCoordinatorChanged);
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
    // A tap also drops a pending request, so it can't override the user's newer choice.
    this.rootCoordinator.resetHomeTabSwitch();
  }

  override dispose(): void {
    // The coordinator is passed in from outside and would otherwise keep calling a disposed view
    // model.
    this.rootCoordinator.removeListener(this.onCoordinatorChanged);
    super.dispose();
  }
}
