/** The running build of the app. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** The build number as a decimal integer; none when it is not one. */
  get buildNumberInt(): number | null {
    return /^[+-]?\d+$/.test(this.buildNumber.trim()) ? Number.parseInt(this.buildNumber, 10) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PackageInfo &&
      other.appName === this.appName &&
      other.packageName === this.packageName &&
      other.version === this.version &&
      other.buildNumber === this.buildNumber
    );
  }

  toString(): string {
    return `PackageInfo(appName: ${this.appName}, packageName: ${this.packageName}, version: ${this.version}, buildNumber: ${this.buildNumber})`;
  }
}
