import { StatelessItemViewModel } from '#src/design/lists/StatelessItemViewModel.ts';

/** The place of the invite banner among the friend rows. */
export class CreateTeamDareInvitationBannerItemViewModel extends StatelessItemViewModel {}
