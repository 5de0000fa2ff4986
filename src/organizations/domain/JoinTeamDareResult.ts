export const JoinTeamDareResults = ['joined', 'declined', 'closed', 'navigateToDare', 'error'] as const;
/** How the join-team-dare sheet ended; its close button gives `closed`. */
export type JoinTeamDareResult = (typeof JoinTeamDareResults)[number];
