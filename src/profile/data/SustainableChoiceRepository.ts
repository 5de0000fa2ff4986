import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { SustainableChoice } from './SustainableChoice.ts';
import type { User } from './User.ts';

/** The catalogue of sustainable choices, the collection "improvements", and the picks of a user. */
export class SustainableChoiceRepository {
  constructor(private readonly firestore: () => Firestore = () => platform().firestore) {}

  /** The whole catalogue, read once, by category sort order. One document that fails to read fails the list. */
  async getSelectableImprovements(): Promise<SustainableChoice[]> {
    const { docs } = await this.firestore().collection('improvements').orderBy('category.sortOrder').get();
    return docs.map((doc) => SustainableChoice.fromJson(doc.data(), doc.id, doc.ref));
  }

  /**
   * The user's picks in catalogue order, each once; a pick whose choice is gone is left out. No picks read
   * nothing.
   */
  async getSelectedSustainableChoices(user: User): Promise<SustainableChoice[]> {
    if (user.selectedImprovements.length === 0) return [];
    const selected = new Set(user.selectedImprovements.map((reference) => reference.id));
    const catalogue = await this.getSelectableImprovements();
    return catalogue.filter((choice) => selected.has(choice.id));
  }
}
