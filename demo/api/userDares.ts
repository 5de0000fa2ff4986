import { dareDocument, type SeedDare, type SeedStage, seedStage } from '#demo/seed/dareSeed.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData, DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

/** The user's running taking of a dare, `users/{uid}/activeDares/{dareId}`. */
export function activeDareOf(uid: string, dareId: string): DocumentReference {
  return platform().firestore.doc(firestorePath`users/${uid}/activeDares/${dareId}`);
}

export async function activeDareData(uid: string, dareId: string): Promise<DocumentData | undefined> {
  return (await activeDareOf(uid, dareId).get()).data();
}

/** The highest stage of the dare the user has finished; 0 for none. */
export async function lastFinishedLevel(uid: string, dareId: string): Promise<number> {
  const { docs } = await platform()
    .firestore.collection(firestorePath`users/${uid}/finishedDares`)
    .where('id', '==', dareId)
    .get();
  return docs.reduce((highest, doc) => Math.max(highest, Number(doc.data()?.level) || 0), 0);
}

/** What the user is offered of a dare: the running stage, or the stage after the last finished one. */
export interface OfferedStage {
  stage: SeedStage | undefined;
  /** The running taking's data; undefined when the dare is not running. */
  active: DocumentData | undefined;
  /** Stages finished. */
  progress: number;
}

export async function offeredStage(uid: string, dare: SeedDare): Promise<OfferedStage> {
  const active = await activeDareData(uid, dare.id);
  const progress = await lastFinishedLevel(uid, dare.id);
  return { stage: seedStage(dare, active ? active.level : progress + 1), active, progress };
}

/** A stage of the catalogue as the mission endpoints answer it, in the user's state. */
export function missionJson(dare: SeedDare, stage: SeedStage, active: DocumentData | undefined): DocumentData {
  const state = active === undefined ? 'Available' : active.state === 'Active' ? 'Started' : 'Accepted';
  return {
    dareId: dare.id,
    name: dare.name,
    level: stage.level,
    numberOfLevels: dare.levels.length,
    numberOfPeople: dare.numberOfPeople,
    numberOfDays: stage.numberOfDays,
    color: dare.color,
    xp: stage.xp,
    isNew: false,
    state,
  };
}

/** A number that tells this taking apart from every other. */
function newNotificationId(): number {
  return (crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) >>> 1;
}

/**
 * A new taking of the stage as accepting writes it: "NotStarted", with a new "notificationId" and the flow's first
 * node as "currentNode". A test dare is always taken as a debug dare.
 */
export function acceptedDareDocument(
  dare: SeedDare,
  stage: SeedStage,
  { isDebug = false, teamId = null }: { isDebug?: boolean; teamId?: string | null } = {},
): DocumentData {
  return {
    ...dareDocument(dare),
    level: stage.level,
    numberOfDays: stage.numberOfDays,
    numberOfPlannedSuccessfulDays: stage.numberOfDays,
    xp: stage.xp,
    badge: stage.badge ?? null,
    isDebug: isDebug || dare.isDebug === true,
    teamId,
    state: 'NotStarted',
    notificationId: newNotificationId(),
    scores: {},
    reviewState: 'NotReviewed',
    currentNode: stage.flow[0] ?? null,
    flowHistory: [],
    accpetDate: Timestamp.fromMillis(platform().clock.now()),
  };
}
