/*
 * Maps a dare document to a mutable object and back to plain JSON. `dareKeys` defines how each key
 * is read and which default replaces an absent one; `fromJson` checks the input against it,
 * creates an empty `Dare` and lets `fill` copy the values over. The key table is exported and
 * `fill` is protected, so a wider record can reuse both. `compareTo` gives the order for sorting a
 * list of dares.
 */
import { referenceToJson } from '#src/backend/firestore/firebaseConversions.ts';
import { z } from '#src/core/utils/zod.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { type DareScore, DareScores } from './DareScore.ts';
import { Fact } from './Fact.ts';
import { field, readRecord } from './RecordReader.ts';
import { type UserDareState, UserDareStates } from './UserDareState.ts';

/** The keys of a dare document; a user dare's document carries them too. */
export const dareKeys = {
  id: field.optional(field.text),
  name: field.optional(field.text),
  icon: field.optional(field.text),
  orderIndex: field.orElse(field.integer, () => 0),
  imagePath: field.optional(field.text),
  imageUrl: field.optional(field.text),
  updateScoreText: field.optional(field.text),
  updateScoreAnswers: field.mapOf(field.memberKey(DareScores), field.text),
  isPublic: field.optional(field.flag),
  isNew: field.orElse(field.flag, () => false),
  successToImpactRatio: field.orElse(field.double, () => 1),
  impactDescription: field.orElse(field.text, () => ''),
  impactImagePath: field.optional(field.text),
  facts: field.orElse(z.array(Fact.schema), () => []),
  numberOfSuccessfulDays: field.orElse(field.integer, () => 0),
  starterPackageShopLink: field.optional(field.text),
  userAvatarPath: field.optional(field.text),
  userFirstname: field.orElse(field.text, () => ''),
  userSurname: field.orElse(field.text, () => ''),
  userWebsite: field.optional(field.text),
  creator: field.reference,
  selectableHacks: field.orElse(z.array(field.text), () => []),
  color: field.optional(field.integer),
  notificationId: field.optional(field.truncated),
  numberOfPeople: field.optional(field.integer),
  xp: field.optional(field.integer),
  state: field.optional(field.oneOf(UserDareStates)),
};

/**
 * Kept apart from the exported table so that the type `fill` accepts follows from the keys; a
 * changed key type shows up there as a compile error.
 */
const schema = z.object(dareKeys);
type DareRead = z.output<typeof schema>;

/**
 * The content of a dare, document `dares/{id}`, read strictly: "updateScoreAnswers" is required, and a member name
 * or type that does not fit fails the whole read.
 */
export class Dare {
  id: string | undefined;
  name: string | undefined;
  icon: string | undefined;
  /** 0 means unordered. */
  orderIndex = 0;
  imagePath: string | undefined;
  imageUrl: string | undefined;
  updateScoreText: string | undefined;
  updateScoreAnswers: ReadonlyMap<DareScore, string> = new Map();
  isPublic: boolean | undefined;
  isNew = false;
  successToImpactRatio = 1;
  impactDescription = '';
  impactImagePath: string | undefined;
  facts: readonly Fact[] = [];
  numberOfSuccessfulDays = 0;
  starterPackageShopLink: string | undefined;
  userAvatarPath: string | undefined;
  userFirstname = '';
  userSurname = '';
  userWebsite: string | undefined;
  creator: DocumentReference | undefined;
  /** Ids of the hacks a user may pick. */
  selectableHacks: readonly string[] = [];
  /** RGB. */
  color: number | undefined;
  notificationId: number | undefined;
  numberOfPeople: number | undefined;
  xp: number | undefined;
  state: UserDareState | undefined;

  static fromJson(json: unknown): Dare {
    // The object starts with its field defaults and is filled afterwards; if the read throws, no
    // half-filled dare is returned.
    const dare = new Dare();
    dare.fill(readRecord(schema, json, 'Dare'));
    return dare;
  }

  /**
   * Copies each key by hand. A new key has to be added to `dareKeys`, the fields, this method and
   * `toJson`; one forgotten here compiles without complaint and simply leaves the field at its
   * default.
   */
  protected fill(read: DareRead): void {
    this.id = read.id;
    this.name = read.name;
    this.icon = read.icon;
    this.orderIndex = read.orderIndex;
    this.imagePath = read.imagePath;
    this.imageUrl = read.imageUrl;
    this.updateScoreText = read.updateScoreText;
    this.updateScoreAnswers = read.updateScoreAnswers;
    this.isPublic = read.isPublic;
    this.isNew = read.isNew;
    this.successToImpactRatio = read.successToImpactRatio;
    this.impactDescription = read.impactDescription;
    this.impactImagePath = read.impactImagePath;
    this.facts = read.facts;
    this.numberOfSuccessfulDays = read.numberOfSuccessfulDays;
    this.starterPackageShopLink = read.starterPackageShopLink;
    this.userAvatarPath = read.userAvatarPath;
    this.userFirstname = read.userFirstname;
    this.userSurname = read.userSurname;
    this.userWebsite = read.userWebsite;
    this.creator = read.creator;
    this.selectableHacks = read.selectableHacks;
    this.color = read.color;
    this.notificationId = read.notificationId;
    this.numberOfPeople = read.numberOfPeople;
    this.xp = read.xp;
    this.state = read.state;
  }

  /** Catalogue order: by `orderIndex`, the unordered (0) last and among themselves by name. */
  compareTo(other: Dare): number {
    // Without the checks for 0 an unordered dare would sort first. Indexes 2 and 5 give -1, so 2
    // comes first; 3 against 0 also gives -1, which puts the unordered dare behind. Two equal
    // indexes other than 0 give 0 and keep their existing order in a stable sort.
    const [mine, theirs] = [this.orderIndex, other.orderIndex];
    if (mine === 0 && theirs === 0) {
      // Names compare by UTF-16 code unit and not by locale, so "Zoo" comes before "apple".
      const [a, b] = [this.name ?? '', other.name ?? ''];
      return a < b ? -1 : a > b ? 1 : 0;
    }
    if (mine === 0) return 1;
    if (theirs === 0) return -1;
    return Math.sign(mine - theirs);
  }

  /** Every key but "notificationId", nulls included. */
  toJson(): Record<string, unknown> {
    // The score answers are a Map, which JSON.stringify would write as an empty object, hence the
    // conversion to a plain one. The arrays are new ones, so changing the result's lists leaves
    // this dare's lists alone.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      orderIndex: this.orderIndex,
      imagePath: this.imagePath ?? null,
      imageUrl: this.imageUrl ?? null,
      updateScoreText: this.updateScoreText ?? null,
      updateScoreAnswers: Object.fromEntries(this.updateScoreAnswers),
      isPublic: this.isPublic ?? null,
      isNew: this.isNew,
      successToImpactRatio: this.successToImpactRatio,
      impactDescription: this.impactDescription,
      impactImagePath: this.impactImagePath ?? null,
      facts: this.facts.map((fact) => fact.toJson()),
      numberOfSuccessfulDays: this.numberOfSuccessfulDays,
      starterPackageShopLink: this.starterPackageShopLink ?? null,
      userAvatarPath: this.userAvatarPath ?? null,
      userFirstname: this.userFirstname,
      userSurname: this.userSurname,
      userWebsite: this.userWebsite ?? null,
      creator: referenceToJson(this.creator),
      selectableHacks: [...this.selectableHacks],
      color: this.color ?? null,
      numberOfPeople: this.numberOfPeople ?? null,
      xp: this.xp ?? null,
      state: this.state ?? null,
    };
  }
}
