import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';
import seed from './dares.json';

type Json = Record<string, unknown>;

export interface SeedStage {
  level: number;
  name: string;
  description: string;
  numberOfDays: number;
  isPublic: boolean;
  xp: number;
  badge?: Json;
  days: Json[];
  /** The stage's action flow; the first node opens it. */
  flow: Json[];
}

export interface SeedTip {
  id: string;
  categoryId: string;
  content: Json;
}

export interface SeedDare {
  id: string;
  name: string;
  category: string;
  orderIndex: number;
  /** RGB. */
  color: number;
  isPublic: boolean;
  numberOfPeople: number;
  impactDescription: string;
  updateScoreAnswers: Json;
  selectableHacks: string[];
  tips: SeedTip[];
  /** The stage details the mission endpoint answers, by field name. */
  information: Json;
  levels: SeedStage[];
}

interface DareSeed {
  categories: Json[];
  tipCategories: (Json & { id: string })[];
  dares: SeedDare[];
}

/**
 * A build for the Explore bench asks for a longer catalogue (`VITE_DEMO_CATALOGUE_SIZE`): the public dares
 * repeat under new ids until it lists that many. Other builds list the seed as it is.
 */
function withCopies(dares: SeedDare[], size: number): SeedDare[] {
  const models = dares.filter((dare) => dare.isPublic);
  const copies: SeedDare[] = [];
  for (let n = 0; models.length > 0 && models.length + copies.length < size; n++) {
    const model = models[n % models.length] as SeedDare;
    copies.push({ ...model, id: `${model.id}-${n + 2}`, name: `${model.name} ${n + 2}`, orderIndex: 1000 + n });
  }
  return [...dares, ...copies];
}

/** The demo catalogue: one category, tip categories, and dares with their stages, tips and information. */
export const dareSeed: DareSeed = {
  ...seed,
  dares: withCopies(seed.dares, Number(import.meta.env.VITE_DEMO_CATALOGUE_SIZE ?? 0) || 0),
};

export function seedDare(dareId: unknown): SeedDare | undefined {
  return dareSeed.dares.find((dare) => dare.id === dareId);
}

export function seedStage(dare: SeedDare, level: unknown): SeedStage | undefined {
  return dare.levels.find((stage) => stage.level === level);
}

/** The content document `dares/{id}`, as the app's dare reader takes it. */
export function dareDocument(dare: SeedDare): DocumentData {
  return {
    id: dare.id,
    name: dare.name,
    category: dare.category,
    orderIndex: dare.orderIndex,
    color: dare.color,
    isPublic: dare.isPublic,
    isNew: false,
    numberOfPeople: dare.numberOfPeople,
    impactDescription: dare.impactDescription,
    updateScoreAnswers: dare.updateScoreAnswers,
    facts: [],
    selectableHacks: dare.selectableHacks,
  };
}

/** The stage document `dares/{id}/level/{n}`; the flow stays with the back end. */
export function stageDocument(stage: SeedStage): DocumentData {
  return {
    level: stage.level,
    name: stage.name,
    description: stage.description,
    badge: stage.badge ?? null,
    numberOfDays: stage.numberOfDays,
    requiredVersion: '0.0.0',
    days: stage.days,
    isPublic: stage.isPublic,
  };
}

async function writeWhenMissing(firestore: Firestore, path: string, data: DocumentData): Promise<void> {
  const reference = firestore.doc(path);
  if (!(await reference.get()).exists) await reference.set(data);
}

/** Writes each seeded dare and stage document that the database does not hold yet; stored ones stay as they are. */
export async function writeDareSeed(firestore: Firestore): Promise<void> {
  for (const dare of dareSeed.dares) {
    await writeWhenMissing(firestore, firestorePath`dares/${dare.id}`, dareDocument(dare));
    for (const stage of dare.levels) {
      const path = firestorePath`dares/${dare.id}/level/${String(stage.level)}`;
      await writeWhenMissing(firestore, path, stageDocument(stage));
    }
  }
}
