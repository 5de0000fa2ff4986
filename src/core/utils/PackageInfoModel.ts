import { PackageInfo } from './PackageInfo.ts';
import { z } from './zod.ts';

// Older user documents may lack a key; a missing one reads as null.
const schema = z.object({
  appName: z.nullish(z.string()),
  packageName: z.nullish(z.string()),
  version: z.nullish(z.string()),
  buildNumber: z.nullish(z.string()),
});

export interface PackageInfoJson {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
}

/** The build as stored in the user document under "packageInfo". */
export class PackageInfoModel {
  constructor(
    readonly appName: string | null,
    readonly packageName: string | null,
    readonly version: string | null,
    readonly buildNumber: string | null,
  ) {}

  static fromJson(json: unknown): PackageInfoModel {
    const data = schema.parse(json);
    return new PackageInfoModel(
      data.appName ?? null,
      data.packageName ?? null,
      data.version ?? null,
      data.buildNumber ?? null,
    );
  }

  static fromEntity(info: PackageInfo): PackageInfoModel {
    return new PackageInfoModel(info.appName, info.packageName, info.version, info.buildNumber);
  }

  /** All four keys, null ones included. */
  toJson(): PackageInfoJson {
    return {
      appName: this.appName,
      packageName: this.packageName,
      version: this.version,
      buildNumber: this.buildNumber,
    };
  }

  /** None when nothing is known; otherwise every unknown field reads "n/a". */
  toEntity(): PackageInfo | null {
    const fields = [this.appName, this.packageName, this.version, this.buildNumber];
    if (fields.every((field) => field === null)) return null;
    const [appName, packageName, version, buildNumber] = fields.map((field) => field ?? 'n/a') as [
      string,
      string,
      string,
      string,
    ];
    return new PackageInfo(appName, packageName, version, buildNumber);
  }
}
