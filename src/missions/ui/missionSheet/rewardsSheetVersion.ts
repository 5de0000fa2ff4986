const wholeNumber = /^[+-]?\d+$/;

function wholeNumberOf(part: string | undefined, versionName: string): number {
  if (part === undefined || !wholeNumber.test(part)) {
    throw new Error(`The version name "${versionName}" does not start with two whole numbers.`);
  }
  return Number(part);
}

/**
 * Whether FINISH of an app with this version name opens the rewards sheet (1.36 and later) rather than the
 * feedback popup. A version name whose first two parts are not whole numbers fails.
 */
export function opensRewardsSheet(versionName: string): boolean {
  const [first, second] = versionName.split('.');
  const major = wholeNumberOf(first, versionName);
  const minor = wholeNumberOf(second, versionName);
  return major > 1 || (major === 1 && minor >= 36);
}
