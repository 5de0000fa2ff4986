/*
 * Checks how package info moves between its stored JSON, the model and the entity, and how the
 * running build is read through the repository. Null stands for an unknown field in the model and
 * in JSON, while the entity shows "n/a" instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { GetAppVersionUseCase } from './GetAppVersionUseCase.ts';
import { PackageInfo } from './PackageInfo.ts';
import { PackageInfoModel } from './PackageInfoModel.ts';
import { PackageRepositoryImpl } from './PackageRepositoryImpl.ts';

beforeEach(() => setPlatform(createTestPlatform()));

describe('PackageInfoModel', () => {
  it('fills unknown fields with "n/a", and gives none when nothing is known', () => {
    // The three absent keys are read as null first and become "n/a" only in `toEntity`, because
    // the version is known.
    const info = PackageInfoModel.fromJson({ version: '2.3.0' }).toEntity();
    expect(info?.toString()).toBe('PackageInfo(appName: n/a, packageName: n/a, version: 2.3.0, buildNumber: n/a)');
    expect(
      PackageInfoModel.fromJson({ appName: null, packageName: null, version: null, buildNumber: null }).toEntity(),
    ).toBeNull();
  });

  it('writes all four keys, null ones included, and rejects a mistyped one', () => {
    const info = new PackageInfo('Morvik', 'morvik', '1.0.0', '7');
    expect(PackageInfoModel.fromEntity(info).toJson()).toEqual({
      appName: 'Morvik',
      packageName: 'morvik',
      version: '1.0.0',
      buildNumber: '7',
    });
    // Keys absent from the input come back as explicit nulls, so the written object has the same
    // four keys whatever was read.
    expect(PackageInfoModel.fromJson({ version: '1' }).toJson()).toEqual({
      appName: null,
      packageName: null,
      version: '1',
      buildNumber: null,
    });
    // The schema takes text, null or a missing key; the number 3 is none of these and is not
    // converted.
    expect(() => PackageInfoModel.fromJson({ version: 3 })).toThrow();
  });
});

describe('PackageInfo', () => {
  it('compares by its four fields and reads the build number as a decimal integer', () => {
    const a = new PackageInfo('Morvik', 'morvik', '1.0.0', '42');
    expect(a.equals(new PackageInfo('Morvik', 'morvik', '1.0.0', '42'))).toBe(true);
    expect(a.equals(new PackageInfo('Morvik', 'morvik', '1.0.1', '42'))).toBe(false);
    expect(a.buildNumberInt).toBe(42);
    // The whole text must be digits: `parseInt` alone would read "4a" as 4.
    expect(new PackageInfo('', '', '', '4a').buildNumberInt).toBeNull();
    expect(new PackageInfo('', '', '', '').buildNumberInt).toBeNull();
  });

  // The expected values are those of the test platform set in `beforeEach`; the use case must
  // return the same version as the repository.
  it('gives the running build and its version from the platform', async () => {
    const repository = new PackageRepositoryImpl();
    expect((await repository.getPackageInfo()).equals(new PackageInfo('Morvik', 'morvik', '1.36.0', '1'))).toBe(true);
    await expect(new GetAppVersionUseCase(repository).call()).resolves.toBe('1.36.0');
  });
});
