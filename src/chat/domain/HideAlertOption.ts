/** The choices of "Hide alerts"; `Unhide` shows them again. */
export const HideAlertOptions = ['EightHours', 'OneWeek', 'Always', 'Unhide'] as const;
export type HideAlertOption = (typeof HideAlertOptions)[number];

/** How long each option hides the alerts, in seconds; `Always` is about 99 years. */
export const hideAlertSeconds: Readonly<Record<Exclude<HideAlertOption, 'Unhide'>, number>> = Object.freeze({
  EightHours: 28_800,
  OneWeek: 604_800,
  Always: 3_122_064_000,
});
