import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** A program card's program: the list's entry, then the full program once loaded. */
export class ProgramItemViewModel extends MorvikChangeNotifier {
  constructor(
    context: BuildContext,
    public program: Program,
  ) {
    super(context);
    // A failed load leaves the card on the list's program.
    this.load().catch(reportNonFatal);
  }

  private async load(): Promise<void> {
    this.program = await get(GetProgramUseCase).call(this.program.id);
    this.notifyListeners();
  }
}
