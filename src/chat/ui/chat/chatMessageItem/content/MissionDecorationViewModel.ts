import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetMissionDecorationUseCase } from '#src/missions/domain/GetMissionDecorationUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Loads the decoration of one dare once, for its banner in a team chat. */
export class MissionDecorationViewModel extends MorvikChangeNotifier {
  decoration: ThinAsset | null = null;

  constructor(
    context: BuildContext,
    readonly dareId: string,
  ) {
    super(context);
    // Until it loads, or when it cannot, the banner draws its text without a decoration.
    this.load().catch(reportNonFatal);
  }

  private async load(): Promise<void> {
    this.decoration = await get(GetMissionDecorationUseCase).call(this.dareId);
    this.notifyListeners();
  }
}
