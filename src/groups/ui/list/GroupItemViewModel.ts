import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** One card of the group list. */
export class GroupItemViewModel extends MorvikChangeNotifier {
  constructor(
    context: BuildContext,
    readonly group: Group,
  ) {
    super(context);
  }

  /** The group name in capitals. */
  get name(): string {
    return this.group.name.toUpperCase();
  }
}
