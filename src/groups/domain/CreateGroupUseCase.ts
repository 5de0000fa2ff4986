/** Registered for the day the app creates groups itself; it has no operation yet. */
export class CreateGroupUseCase {}
