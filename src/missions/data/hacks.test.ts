/*
 * Follows a hack through its models and its repository. The record tests convert stored JSON to an
 * entity and back, and show where the two sources differ: a stored hack carries its category, one
 * from the REST list does not and so can't be stored again. The repository tests run
 * `getHacksFrom` over a real `MorvikApiSource` with msw answering the requests, to check the order
 * of the result and the errors that reach the caller.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { settings } from '#src/core/settings.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ApiHackModel } from './ApiHackModel.ts';
import { HackApi } from './HackApi.ts';
import { HackCategoryModel } from './HackCategoryModel.ts';
import { HackContentModel } from './HackContentModel.ts';
import { HackModel } from './HackModel.ts';
import { HackRepositoryImpl } from './HackRepositoryImpl.ts';

/**
 * The background value is above the signed 32-bit range (4278190080), so bitwise handling on the
 * way would turn it negative and break the round trip.
 */
const category = { id: 'c1', name: 'Food', index: 2, backgroundColor: 0xff00ff00, foregroundColor: 0x00ffffff };
const content = { text: 'Carry a bag', imagePath: 'hacks/bag.png', subContent: [{ text: 'Fold it small' }] };
const stored = { uid: 'h1', content, category };

describe('hack records', () => {
  it('turns a stored hack into its entity and back unchanged', () => {
    const hack = HackModel.fromJson(stored).toEntity();
    expect(hack.category).toMatchObject({ id: 'c1', name: 'Food', index: 2 });
    // `layer1Content` is the first entry of `subContent`.
    expect(hack.content.layer1Content?.text).toBe('Fold it small');
    // The nested content comes back with its absent keys as explicit nulls, so the expected value
    // spells them out.
    expect(HackModel.fromEntity(hack).toJson()).toEqual({
      uid: 'h1',
      content: { ...content, subContent: [{ text: 'Fold it small', imagePath: null, subContent: null }] },
      category,
    });
  });

  it('refuses to store a hack of the REST list, which has no category', () => {
    // The list gives only a "categoryId". The entity doesn't turn that into a category, which is
    // why converting it back throws.
    const hack = ApiHackModel.fromJson({ id: 'h2', content, categoryId: 'c1' }).toEntity();
    expect(hack.category).toBeUndefined();
    expect(() => HackModel.fromEntity(hack)).toThrow(
      "Converting a Hack which doesn't contain a category. This Hack was potentially returned by the HackAPI and should not be converted back to a model.",
    );
  });

  it('reads a category without "id" and "index" as "" and 0, keeping a transparent colour transparent', () => {
    const entity = HackCategoryModel.fromJson({
      name: 'Food',
      backgroundColor: 0x00123456,
      foregroundColor: 1,
    }).toEntity();
    // The top byte of this colour is 0, which means fully transparent. Forcing it opaque would
    // give 0xff123456, so the exact number is checked here and again after writing.
    expect(entity).toMatchObject({ id: '', index: 0, backgroundColor: 0x00123456 });
    expect(HackCategoryModel.fromEntity(entity).toJson()).toEqual({
      id: '',
      name: 'Food',
      index: 0,
      backgroundColor: 0x00123456,
      foregroundColor: 1,
    });
    // The id and index have defaults, but both colours are needed; with one missing the read
    // fails.
    expect(() => HackCategoryModel.fromJson({ name: 'Food', backgroundColor: 1 })).toThrow(
      '"foregroundColor": expected a number, got nothing',
    );
  });

  // No list and an empty list both give undefined; with two entries the first one wins.
  it.each([
    [{}, undefined],
    [{ subContent: [] }, undefined],
    [{ subContent: [{ text: 'one' }, { text: 'two' }] }, 'one'],
  ])('finds the first-layer content of %j', (json, text) => {
    expect(HackContentModel.fromJson(json).toEntity().layer1Content?.text).toBe(text);
  });

  it('names a nested content that does not read, and prints itself for logs', () => {
    // The empty first entry reads without error, so the message has to point to index 1, at the
    // end of the whole path from the hack down.
    expect(() => HackModel.fromJson({ ...stored, content: { subContent: [{}, { text: 5 }] } })).toThrow(
      'Cannot read HackModel: "content.subContent[1].text": expected a text, got 5',
    );
    // Absent values are printed as null, and the category's colours are left out of the text.
    expect(String(HackModel.fromJson({ ...stored, content: { text: 'Hi' } }).toEntity())).toBe(
      'Hack(id: h1, category: HackCategory(id: c1, name: Food, index: 2), content: HackContent(text: Hi, imagePath: null, subContent: null))',
    );
  });
});

describe('HackRepositoryImpl.getHacksFrom', () => {
  const server = setupServer();
  // A request without a handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Drops the handlers a test added with `server.use`, so they can't answer in the next one.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(() => {
    setPlatform(createTestPlatform());
  });

  // Builds the real request chain anew at each call, with its own cache store object.
  function repository(): HackRepositoryImpl {
    const source = new MorvikApiSource({
      baseUrl: settings.backEndBaseUrl,
      cacheStore: new ResponseCacheStore(),
      cacheKeyRepository: new CacheKeyRepositoryImpl(),
      // A fixed token stands in for a signed-in user.
      idTokenProvider: async () => 'token',
      slack: { baseUrl: 'https://slack.test', botToken: undefined },
    });
    return new HackRepositoryImpl(source.area(HackApi));
  }

  it("keeps the list's order and carries no category", async () => {
    server.use(
      http.get(apiUrl('/hack/category/:categoryId/hack'), ({ params }) =>
        HttpResponse.json({
          hacks: ['b', 'a', 'c'].map((id) => ({
            id,
            content: { text: `${params.categoryId} ${id}` },
            categoryId: 'c1',
          })),
        }),
      ),
    );
    const hacks = await repository().getHacksFrom('c1');
    expect(hacks.map((hack) => [hack.id, hack.content.text, hack.category])).toEqual([
      ['b', 'c1 b', undefined],
      ['a', 'c1 a', undefined],
      ['c', 'c1 c', undefined],
    ]);
  });

  it('passes on the failures of the REST layer and of reading', async () => {
    // Error code 100 in the answer becomes `DareNotActive`, and the repository lets it through
    // unchanged.
    server.use(http.get(apiUrl('/hack/category/c1/hack'), () => errorAnswer(100, 'gone')));
    await expect(repository().getHacksFrom('c1')).rejects.toBeInstanceOf(DareNotActive);
    // The answer succeeds but its hack has no content, so the failure comes from reading and names
    // the entry by its index.
    server.use(http.get(apiUrl('/hack/category/c2/hack'), () => HttpResponse.json({ hacks: [{ id: 'h' }] })));
    await expect(repository().getHacksFrom('c2')).rejects.toThrow('"hacks[0].content": expected a map, got nothing');
  });
});
