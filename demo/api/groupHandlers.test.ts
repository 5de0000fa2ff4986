import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

describe('the community groups on the demo back end', () => {
  it("gives a seeded dare's group under the dare's id", async () => {
    expect(await get(GetGroupUseCase).call('veggie-days')).toEqual({ id: 'veggie-days', name: 'Veggie days' });
  });

  it('answers 404 for an unknown id', async () => {
    await expect(get(GetGroupUseCase).call('no-such-dare')).rejects.toMatchObject({
      error: new HttpError('Unknown Error', 404),
    });
  });
});
