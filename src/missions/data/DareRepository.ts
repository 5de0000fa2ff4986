import { DareLevelDoesNotExistException } from '#src/backend/exceptions/DareLevelDoesNotExistException.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { AvailableLevel } from './AvailableLevel.ts';
import type { Dare } from './Dare.ts';
import type { Level } from './Level.ts';

// The documents' readers come with the first read, not with the first screen.
const readers = () => import('./dareReaders.ts');

/** The catalogue's content documents: `dares/{id}` and their stages `dares/{dareId}/level/{n}`. */
export class DareRepository {
  getDareReference(id: string): DocumentReference {
    return platform().firestore.doc(firestorePath`dares/${id}`);
  }

  /** Fails with `InvalidFirestoreId` for a key without a level. */
  getDareLevelReference(dareLevel: DareLevel): DocumentReference {
    const level = dareLevel.level === undefined ? undefined : String(dareLevel.level);
    return platform().firestore.doc(firestorePath`dares/${dareLevel.dareId}/level/${level}`);
  }

  /** Null when the document has no data. */
  async getDare(reference: DocumentReference): Promise<Dare | null> {
    const data = (await reference.get()).data();
    return data === undefined ? null : (await readers()).Dare.fromJson(data);
  }

  getDareFromId(id: string): Promise<Dare | null> {
    return this.getDare(this.getDareReference(id));
  }

  /** A missing stage raises `DareLevelDoesNotExistException`. */
  async getDareLevel(dareLevel: DareLevel): Promise<Level> {
    const data = (await this.getDareLevelReference(dareLevel).get()).data();
    if (data === undefined) throw new DareLevelDoesNotExistException();
    return (await readers()).Level.fromJson(data);
  }

  /** The stage as an invitation offers it, available; fails for a stage without a name, picture or length. */
  async getAvailableLevel(dareId: string, level: number): Promise<AvailableLevel> {
    const stage = await this.getDareLevel(new DareLevel(dareId, level));
    const { name, imagePath, numberOfDays } = stage;
    if (name === undefined || imagePath === undefined || numberOfDays === undefined) {
      const missing = name === undefined ? 'name' : imagePath === undefined ? 'imagePath' : 'numberOfDays';
      throw new TypeError(`Stage ${level} of "${dareId}" cannot be offered: "${missing}" is not set.`);
    }
    return new AvailableLevel(imagePath, name, level, numberOfDays, 'Available');
  }

  /** True only for a stage document whose "isPublic" is true. */
  async dareLevelExists(dareLevel: DareLevel): Promise<boolean> {
    const data = (await this.getDareLevelReference(dareLevel).get()).data();
    return data?.isPublic === true;
  }
}
