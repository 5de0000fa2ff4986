/*
 * Covers the defaults, the member conversion and the required keys of `OrganizationInfoModel`.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationInfoModel } from './OrganizationInfoModel.ts';

describe('OrganizationInfoModel', () => {
  // Holds just the three required keys, so each test adds or removes only what it is about.
  const base = { id: 'o1', name: 'Greenleaf', logo: 'https://logo.test/o1.png' };

  it('reads a missing member count as 0 and missing members as absent', () => {
    const info = OrganizationInfoModel.fromJson(base).toEntity();
    expect(info).toMatchObject({ numberOfMembers: 0, members: undefined });
    expect(info.trackingProperties).toEqual({ organization_id: 'o1', organization_name: 'Greenleaf' });
  });

  it('turns each member into a thin user', () => {
    const info = OrganizationInfoModel.fromJson({ ...base, numberOfMembers: 1, members: [{ id: 'u1', name: 'Ana' }] });
    expect(info.toEntity().members?.map((m) => [m.id, m.name])).toEqual([['u1', 'Ana']]);
  });

  it.each(['id', 'name', 'logo'])('fails without "%s"', (key) => {
    // Works on a copy, as deleting from `base` itself would leave the later cases without that key
    // too.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => OrganizationInfoModel.fromJson(json)).toThrow();
  });
});
