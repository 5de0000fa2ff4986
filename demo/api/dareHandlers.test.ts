/*
 * Takes a dare through acceptance, finishing and feedback with a newly signed-up account, then
 * checks the answers of the demo back end as the exceptions and documents a client sees. The steps
 * build on each other: feedback needs a finished taking, and the duplicate is refused only because
 * an earlier feedback was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DareFeedbackAlreadyExists } from '#src/backend/exceptions/DareFeedbackAlreadyExists.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareFeedback } from '#src/missions/domain/DareFeedback.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import type { AuthTestBed } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';

let bed: AuthTestBed;
afterEach(() => bed.stop());

async function signUp(email: string): Promise<string> {
  const signedUp = await signedUpBed(email);
  bed = signedUp.bed;
  return signedUp.uid;
}

describe('dare feedback on the demo back end', () => {
  it('marks the finished taking "Reviewed" once; a second feedback is 104, an unknown taking 100', async () => {
    const uid = await signUp('ana@example.com');
    const veggie = new DareLevel('veggie-days', 1);
    const dares = get(UserDareRepository);
    await dares.accept(veggie);
    // The id is read while the taking is still active; the feedback sent after finishing must
    // carry the same number to find it.
    const uniqueId = (await dares.getActive(veggie, uid)).notificationId ?? 0;
    await dares.finish(veggie);
    const feedback = new DareFeedback(uniqueId, 4, 'Good', true);
    const missions = get(MissionRepository);
    // One above the real id matches no finished taking of this user, so the refusal is 100 and
    // nothing gets marked.
    await expect(
      missions.addDareFeedback('veggie-days', 1, new DareFeedback(uniqueId + 1, 4, '', false)),
    ).rejects.toThrow(DareNotActive);
    await missions.addDareFeedback('veggie-days', 1, feedback);
    const finished = await bed.platform.firestore.collection(`users/${uid}/finishedDares`).get();
    // A single entry also shows that feedback updates the finished document instead of adding
    // another.
    expect(finished.docs.map((doc) => doc.data()?.reviewState)).toEqual(['Reviewed']);
    await expect(missions.addDareFeedback('veggie-days', 1, feedback)).rejects.toThrow(DareFeedbackAlreadyExists);
  });
});
