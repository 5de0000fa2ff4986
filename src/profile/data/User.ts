import { dateTimeFromFirebase } from '#src/backend/firestore/firebaseConversions.ts';
import { type ConnectionType, connectionTypeFromName } from '#src/chat/domain/ConnectionType.ts';
import type { PackageInfo } from '#src/core/utils/PackageInfo.ts';
import { PackageInfoModel } from '#src/core/utils/PackageInfoModel.ts';
import { type OrganizationRole, organizationRoleFromName } from '#src/organizations/domain/OrganizationRole.ts';
import { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { UserSettings } from './UserSettings.ts';

type Json = Record<string, unknown>;

/**
 * A person: the signed-in user's document `users/{uid}`, or another user as the back end sends it.
 * A value of the wrong type under any key fails the whole read.
 */
export class User {
  uid: string | undefined;
  id: string | undefined;
  firstname = '';
  surname = '';
  bio = '';
  email = '';
  /** Storage path of the picture. */
  avatarPath: string | undefined;
  city = '';
  state = '';
  country = '';
  xp = 0;
  analyticsRole: string | undefined;
  activeDareIcon = '';
  /** Storage paths of the badge pictures. */
  badgePaths: string[] = [];
  /** Dare id to progress count. */
  dareProgress: Record<string, number> = {};
  activeDares: Record<string, boolean> = {};
  /** Organization id to the user's role there, in the document's order. */
  organizations: Record<string, OrganizationRole> = {};
  website: string | undefined;
  connectionType: ConnectionType | undefined;
  isAdmin = false;
  isMentor = false;
  isDeveloper = false;
  storedSettings: UserSettings | undefined;
  lastDebugAt: Date | undefined;
  analyticsId: string | undefined;
  /** The sustainable choices picked, as references to documents of "improvements". */
  selectedImprovements: DocumentReference[] = [];
  storedPackageInfo: PackageInfoModel | undefined;

  static fromJson(json: unknown): User {
    const map = asMap(json, 'User');
    const user = new User();
    user.uid = optionalText(map, 'uid');
    user.id = optionalText(map, 'id');
    user.firstname = text(map, 'firstname');
    user.surname = text(map, 'surname');
    user.bio = text(map, 'bio');
    user.email = text(map, 'email');
    user.avatarPath = optionalText(map, 'avatarPath');
    user.city = text(map, 'city');
    user.state = text(map, 'state');
    user.country = text(map, 'country');
    user.xp = integer(map, 'xp');
    user.analyticsRole = optionalText(map, 'analyticsRole');
    user.activeDareIcon = text(map, 'activeDareIcon');
    user.badgePaths = list(map, 'badgePaths').map((entry) => expect(entry, 'string', 'badgePaths') as string);
    user.dareProgress = mapOf(map, 'dareProgress', (value, key) => integerValue(value, `dareProgress.${key}`));
    user.activeDares = mapOf(
      map,
      'activeDares',
      (value, key) => expect(value, 'boolean', `activeDares.${key}`) as boolean,
    );
    user.organizations = mapOf(map, 'organizations', (value, key) =>
      organizationRoleFromName(expect(value, 'string', `organizations.${key}`) as string),
    );
    user.website = optionalText(map, 'website');
    const connectionType = optionalText(map, 'connectionType');
    user.connectionType = connectionType === undefined ? undefined : connectionTypeFromName(connectionType);
    user.isAdmin = flag(map, 'isAdmin');
    user.isMentor = flag(map, 'isMentor');
    user.isDeveloper = flag(map, 'isDeveloper');
    user.storedSettings = present(map.settings) ? UserSettings.fromJson(map.settings) : undefined;
    user.lastDebugAt = dateTimeFromFirebase(map.lastDebugAt) ?? undefined;
    user.analyticsId = optionalText(map, 'analyticsId');
    user.selectedImprovements = User.improvementReferenceFromJson(map.selectedImprovements);
    user.storedPackageInfo = present(map.packageInfo)
      ? PackageInfoModel.fromJson(asMap(map.packageInfo, 'packageInfo'))
      : undefined;
    return user;
  }

  /** References pass unchanged; any other entry is a map whose "path" names the document. */
  static improvementReferenceFromJson(value: unknown): DocumentReference[] {
    if (!present(value)) return [];
    if (!Array.isArray(value))
      throw new TypeError(`Expected a list for "selectedImprovements", got ${describe(value)}.`);
    return value.map((entry) => {
      if (entry instanceof DocumentReference) return entry;
      const path = asMap(entry, 'selectedImprovements entry').path;
      if (typeof path !== 'string') throw new TypeError('Expected a text "path" in a selectedImprovements entry.');
      return platform().firestore.doc(path);
    });
  }

  /** Written as references, so the database keeps them as references; an unset list is written empty. */
  static referenceToJson(references: readonly DocumentReference[] | undefined): DocumentReference[] {
    return [...(references ?? [])];
  }

  /** The document path's last segment: `uid`, or `id` when the uid is unset. */
  get documentId(): string | undefined {
    return this.uid ?? this.id;
  }

  get name(): string {
    return this.surname === '' ? this.firstname : `${this.firstname} ${this.surname}`;
  }

  get initials(): string {
    return `${this.firstname.charAt(0)}${this.surname.charAt(0)}`.toUpperCase();
  }

  get location(): string {
    return `${this.city}${this.city === '' ? '' : ', '}${this.country}`;
  }

  get hasChoices(): boolean {
    return this.selectedImprovements.length > 0;
  }

  get hasBadges(): boolean {
    return this.badgePaths.length > 0;
  }

  get totalDareProgress(): number {
    return Object.values(this.dareProgress).reduce((sum, value) => sum + value, 0);
  }

  /** The stored settings, or the defaults when the user has none. */
  get settings(): UserSettings {
    return this.storedSettings ?? UserSettings.defaults;
  }

  /** The build the user last ran; none when nothing of it is stored. */
  get packageInfo(): PackageInfo | undefined {
    return this.storedPackageInfo?.toEntity() ?? undefined;
  }

  compareTo(other: User): number {
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }

  /** The written form: server-kept values as read, never the dare icon, badges, relation or debug time. */
  toJson(): Json {
    const json: Json = {};
    const setIf = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    setIf('uid', this.uid);
    setIf('id', this.id);
    json.firstname = this.firstname;
    json.surname = this.surname;
    json.bio = this.bio;
    json.email = this.email;
    setIf('avatarPath', this.avatarPath);
    json.city = this.city;
    json.state = this.state;
    json.country = this.country;
    json.xp = this.xp;
    setIf('analyticsRole', this.analyticsRole);
    json.dareProgress = { ...this.dareProgress };
    json.activeDares = { ...this.activeDares };
    json.organizations = { ...this.organizations };
    setIf('website', this.website);
    json.isAdmin = this.isAdmin;
    json.isMentor = this.isMentor;
    json.isDeveloper = this.isDeveloper;
    setIf('settings', this.storedSettings?.toJson());
    setIf('analyticsId', this.analyticsId);
    json.selectedImprovements = User.referenceToJson(this.selectedImprovements);
    setIf('packageInfo', this.storedPackageInfo?.toJson());
    return json;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
}

function asMap(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected a map for ${what}, got ${describe(value)}.`);
  }
  return value as Json;
}

function expect(value: unknown, type: 'string' | 'boolean', key: string): unknown {
  if (typeof value !== type) throw new TypeError(`Expected a ${type} for "${key}", got ${describe(value)}.`);
  return value;
}

function text(map: Json, key: string): string {
  return present(map[key]) ? (expect(map[key], 'string', key) as string) : '';
}

function optionalText(map: Json, key: string): string | undefined {
  return present(map[key]) ? (expect(map[key], 'string', key) as string) : undefined;
}

function flag(map: Json, key: string): boolean {
  return present(map[key]) ? (expect(map[key], 'boolean', key) as boolean) : false;
}

function integerValue(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Expected an integer for "${key}", got ${describe(value)}.`);
  }
  return value;
}

function integer(map: Json, key: string): number {
  return present(map[key]) ? integerValue(map[key], key) : 0;
}

function list(map: Json, key: string): unknown[] {
  const value = map[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a list for "${key}", got ${describe(value)}.`);
  return value;
}

function mapOf<T>(map: Json, key: string, read: (value: unknown, key: string) => T): Record<string, T> {
  const value = map[key];
  if (!present(value)) return {};
  const entries = asMap(value, `"${key}"`);
  const result: Record<string, T> = {};
  for (const [entryKey, entryValue] of Object.entries(entries)) result[entryKey] = read(entryValue, entryKey);
  return result;
}
