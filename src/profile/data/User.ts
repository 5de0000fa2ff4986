import { dateTimeFromFirebase } from '#src/backend/firestore/firebaseConversions.ts';
import { checkDocumentIn } from '#src/backend/firestore/firestorePath.ts';
import { type ConnectionType, readConnectionType } from '#src/chat/domain/ConnectionType.ts';
import type { PackageInfo } from '#src/core/utils/PackageInfo.ts';
import { PackageInfoModel } from '#src/core/utils/PackageInfoModel.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { type OrganizationRole, organizationRoleFromName } from '#src/organizations/domain/OrganizationRole.ts';
import { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { UserSettings } from './UserSettings.ts';

type Json = Record<string, unknown>;

const text = z.nullish(z.string());
const flag = z.nullish(z.boolean());
// Number.isInteger rather than z.int(): z.int() also refuses integers beyond the safe range.
const integer = z.number().check(z.refine(Number.isInteger, 'Expected an integer'));
// Any object but a list is the map of its own keys, a Firestore value (a timestamp) too: z.record alone takes plain
// objects only.
function mapOf<T extends z.ZodMiniType>(value: T) {
  return z.pipe(
    z.transform((json: unknown) =>
      typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...json } : json,
    ),
    z.record(z.string(), value),
  );
}

function isImprovementPath(path: string): boolean {
  try {
    checkDocumentIn('improvements', path);
    return true;
  } catch {
    return false;
  }
}

// A stored reference as it is, or a map whose "path" names the document; either way a document of "improvements".
const improvement = z.union([
  z.custom<DocumentReference>(
    (value) => value instanceof DocumentReference && isImprovementPath(value.path),
    'Expected a reference to a document of "improvements"',
  ),
  z.object({
    path: z.string().check(z.refine(isImprovementPath, 'Expected the path of a document of "improvements"')),
  }),
]);
const improvements = z.nullish(z.array(improvement));

// Every key may be missing or null, and then takes its default. The contents of "settings" and "packageInfo" are
// checked by their own readers; role and relation names by the unions they name, once the types are right.
const schema = z.object({
  uid: text,
  id: text,
  firstname: text,
  surname: text,
  bio: text,
  email: text,
  avatarPath: text,
  city: text,
  state: text,
  country: text,
  xp: z.nullish(integer),
  analyticsRole: text,
  activeDareIcon: text,
  badgePaths: z.nullish(z.array(z.string())),
  dareProgress: z.nullish(mapOf(integer)),
  activeDares: z.nullish(mapOf(z.boolean())),
  organizations: z.nullish(mapOf(z.string())),
  website: text,
  connectionType: text,
  isAdmin: flag,
  isMentor: flag,
  isDeveloper: flag,
  settings: z.optional(z.unknown()),
  lastDebugAt: z.optional(z.unknown()),
  analyticsId: text,
  selectedImprovements: improvements,
  // Read here, so a wrong type inside fails the user's read and names its key ("packageInfo.version").
  packageInfo: z.nullish(readerSchema(PackageInfoModel.fromJson)),
});

/** What `reader` reads from `json`; a value of the wrong shape is a TypeError, with zod's issues as its cause. */
function parse<T extends z.ZodMiniType>(reader: T, json: unknown, what: string): z.output<T> {
  const read = reader.safeParse(json);
  if (!read.success) throw new TypeError(`Cannot read ${what}:\n${z.prettifyError(read.error)}`, { cause: read.error });
  return read.data;
}

function toReference(entry: z.output<typeof improvement>): DocumentReference {
  return entry instanceof DocumentReference ? entry : platform().firestore.doc(entry.path);
}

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
    const read = parse(schema, json, 'User');
    const user = new User();
    user.uid = read.uid ?? undefined;
    user.id = read.id ?? undefined;
    user.firstname = read.firstname ?? '';
    user.surname = read.surname ?? '';
    user.bio = read.bio ?? '';
    user.email = read.email ?? '';
    user.avatarPath = read.avatarPath ?? undefined;
    user.city = read.city ?? '';
    user.state = read.state ?? '';
    user.country = read.country ?? '';
    user.xp = read.xp ?? 0;
    user.analyticsRole = read.analyticsRole ?? undefined;
    user.activeDareIcon = read.activeDareIcon ?? '';
    user.badgePaths = read.badgePaths ?? [];
    user.dareProgress = read.dareProgress ?? {};
    user.activeDares = read.activeDares ?? {};
    user.organizations = Object.fromEntries(
      Object.entries(read.organizations ?? {}).map(([id, role]) => [id, organizationRoleFromName(role)]),
    );
    user.website = read.website ?? undefined;
    user.connectionType = readConnectionType(read.connectionType);
    user.isAdmin = read.isAdmin ?? false;
    user.isMentor = read.isMentor ?? false;
    user.isDeveloper = read.isDeveloper ?? false;
    user.storedSettings = read.settings == null ? undefined : UserSettings.fromJson(read.settings);
    user.lastDebugAt = dateTimeFromFirebase(read.lastDebugAt) ?? undefined;
    user.analyticsId = read.analyticsId ?? undefined;
    user.selectedImprovements = (read.selectedImprovements ?? []).map(toReference);
    user.storedPackageInfo = read.packageInfo ?? undefined;
    return user;
  }

  /** References pass unchanged; any other entry is a map whose "path" names the document. */
  static improvementReferenceFromJson(value: unknown): DocumentReference[] {
    return (parse(improvements, value, 'selectedImprovements') ?? []).map(toReference);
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
