/*
 * Checks how relation names are read and how the connection repository handles prepared HTTP
 * answers. Tests that need the network call signedIn with their own msw handlers, which builds a
 * bed and signs a user up, and then take the repository or a use case from the service locator.
 * The outcome is judged by the value returned, the exception class or the requests the bed
 * recorded.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { PermissionShareFriendListException } from '#src/backend/exceptions/PermissionShareFriendListException.ts';
import { AcceptConnectionRequestUseCase } from '#src/chat/domain/AcceptConnectionRequestUseCase.ts';
import { connectionTypeFromName } from '#src/chat/domain/ConnectionType.ts';
import { GetMyConnectionsUseCase } from '#src/chat/domain/GetMyConnectionsUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { User } from '#src/profile/data/User.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { ConnectionRepository } from './ConnectionRepository.ts';
import { ConnectionTypeResponse } from './ConnectionTypeResponse.ts';

let bed: AuthTestBed | undefined;
afterEach(() => {
  // Clearing the variable matters because the first tests start no bed, and a stopped one must not
  // be stopped again.
  bed?.stop();
  bed = undefined;
});

/**
 * The parameter type is taken from createAuthTestBed, so it follows that function's signature.
 */
async function signedIn(handlers: Parameters<typeof createAuthTestBed>[0]) {
  bed = await createAuthTestBed(handlers);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle(bed.platform, 1000);
}

describe('ConnectionType', () => {
  it('fails on a text out of the list, naming every supported value', () => {
    expect(() => connectionTypeFromName('Foo')).toThrow(
      '`Foo` is not one of the supported values: Self, Undefined, None, PendingSentFriendRequest, ' +
        'PendingReceivedFriendRequest, Friends, Organization',
    );
  });

  // A missing key and an explicit null must both give undefined and no error.
  it.each([{}, { connectionType: null }])('reads %j as the empty relation', (json) => {
    expect(ConnectionTypeResponse.fromJson(json).connectionType).toBeUndefined();
  });
});

describe('ConnectionRepository', () => {
  it('surfaces a private friends list as PermissionShareFriendListException', async () => {
    await signedIn([http.get(apiUrl('/user/:id/connection'), () => errorAnswer(203, 'private'))]);
    const other = User.fromJson({ uid: 'u2' });
    await expect(get(ConnectionRepository).getConnectedUsers(other)).rejects.toBeInstanceOf(
      PermissionShareFriendListException,
    );
  });

  it('accepts a request with POST "/user/{id}/connection" and hands back nothing', async () => {
    // The answer does carry a relation, so the undefined result shows that the use case drops it.
    await signedIn([http.post(apiUrl('/user/:id/connection'), () => HttpResponse.json({ connectionType: 'Friends' }))]);
    await expect(get(AcceptConnectionRequestUseCase).call('u2')).resolves.toBeUndefined();
    expect(bed?.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/user/u2/connection'))).toHaveLength(1);
  });

  // A null list must stay undefined and not turn into an empty list.
  it.each([
    ['a list', { connections: [{ id: 'u2', firstname: 'Bo', mutualFriendsCount: 1 }] }, ['Bo']],
    ['no list', { connections: null }, undefined],
  ])('reads the one-shot connections with %s', async (_case, answer, names) => {
    await signedIn([http.get(apiUrl('/v2/user/me/connection'), () => HttpResponse.json(answer))]);
    const connections = await new GetMyConnectionsUseCase(get(ConnectionRepository)).call();
    expect(connections?.map((connection) => connection.name)).toEqual(names);
  });
});
