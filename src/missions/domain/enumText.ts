/** The text form of an enum value, as logs and text properties show it: "MissionState.Started". */
export function enumText(type: string, member: string): string {
  return `${type}.${member}`;
}
