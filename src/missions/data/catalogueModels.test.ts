/*
 * Checks how the catalogue and flow models turn JSON into objects and back. The reading tests pass
 * plain JSON to `fromJson` and look at the entity or at the error, which has to name the offending
 * key. The writing tests look at `toJson`, where absent values become explicit nulls.
 */
import { describe, expect, it } from 'vitest';
import { ContinueFlowResponse } from '#src/flows/data/ContinueFlowResponse.ts';
import { FlowHistoryResponse } from '#src/flows/data/FlowHistoryResponse.ts';
import { nodeSample } from '#tests/records/recordSamples.ts';
import { AcceptDareRequest } from './AcceptDareRequest.ts';
import { GetCategoriesResponseModel } from './GetCategoriesResponseModel.ts';
import { GetMissionInfoResponseModel } from './GetMissionInfoResponseModel.ts';
import { MissionModel } from './MissionModel.ts';

/**
 * A category that reads without error; the failing case below overrides its "image" alone.
 */
const category = { id: 'c1', name: 'Food', image: 'food.png', shortDescription: 'Eat well' };

describe('catalogue answers', () => {
  it.each([
    [
      'a category without "image"',
      () => GetCategoriesResponseModel.fromJson({ categories: [{ ...category, image: null }] }),
      '"categories[0].image"',
    ],
    [
      'a rating of an unknown type',
      () => GetMissionInfoResponseModel.fromJson({ dareId: 'd1', ratings: [{ type: 'Fun', value: 1 }] }),
      '"ratings[0].type": "Fun" is not one of',
    ],
    ['details without "dareId"', () => GetMissionInfoResponseModel.fromJson({ description: 'x' }), '"dareId"'],
    [
      'a finished mission with an unknown score',
      () => MissionModel.fromJson({ id: 'd1', name: 'D', level: 1, scores: { '1': 'Great' } }),
      '"scores.1"',
    ],
  ])('fail for %s, naming the key', (_name, read, text) => {
    // `read` is passed uncalled so that `expect` can catch the error, and a string argument
    // matches any part of the message.
    expect(read).toThrow(text);
  });

  it('reads a category without its description, and the details with their lists', () => {
    const [read] = GetCategoriesResponseModel.fromJson({ categories: [category] }).categories;
    // `toEqual` treats an undefined property like a missing one, so this also holds if the entity
    // has no `description` key.
    expect(read?.toEntity()).toEqual({ ...category, description: undefined });
    const info = GetMissionInfoResponseModel.fromJson({
      dareId: 'd1',
      level: 2,
      facts: [{ url: 'https://a.test/f', title: 'Fact' }],
      creator: { name: 'Ana', avatarPath: 'a.png' },
      friends: [{ id: 'u2', name: 'Bo' }],
      hackCategories: [{ id: 'h1', name: 'Kitchen', backgroundColor: 1, foregroundColor: 2 }],
    }).toEntity();
    expect(info.facts?.map((fact) => fact.title)).toEqual(['Fact']);
    expect(info.creator).toEqual({ name: 'Ana', avatarPath: 'a.png', website: undefined });
    expect(info.friends?.map((friend) => friend.id)).toEqual(['u2']);
    // The answer gives the category no index, and the entity still gets 0.
    expect(info.hackCategories?.map((hack) => hack.index)).toEqual([0]);
    expect(info.impact).toBeUndefined();
  });

  it("reads a finished mission's dates from timestamps and millisecond maps only", () => {
    const mission = MissionModel.fromJson({
      id: 'd1',
      name: 'D',
      level: 1,
      accpetDate: { _seconds: 5 },
      finishDate: { millisecondsSinceEpoch: 7000 },
      scores: { '2': 'Good', '3': 'Undefined' },
    }).toEntity();
    // The map with "_seconds" is neither accepted form, so the date stays undefined and the read
    // does not fail.
    expect(mission.startDate).toBeUndefined();
    expect(mission.finishDate?.getTime()).toBe(7000);
    // The text keys become numbers and the score names become outcomes: "Good" under "2" gives 2
    // with success, "Undefined" under "3" gives neutral.
    expect([...mission.scores]).toEqual([
      [2, 'success'],
      [3, 'neutral'],
    ]);
  });
});

describe('dare and flow bodies', () => {
  it('writes the accept body with its six keys in order, nulls included', () => {
    const body = AcceptDareRequest.fromJson({ dareId: 'd1', debug: true, skip: false, assetSize: 'xl' }).toJson();
    // Comparing entries as a list checks the order too. "level" and "teamId" were not in the
    // input, yet both are written as null.
    expect(Object.entries(body)).toEqual([
      ['dareId', 'd1'],
      ['level', null],
      ['debug', true],
      ['skip', false],
      ['assetSize', 'xl'],
      ['teamId', null],
    ]);
  });

  it('writes the flow answers back with the same keys', () => {
    // An empty answer is valid: neither key is required, and both are written back as null.
    expect(ContinueFlowResponse.fromJson({}).toJson()).toEqual({ nextNode: null, updateUserDare: null });
    // A page size of 0 and a false `hasMore` must survive the round trip and not be taken for
    // missing values.
    const history = { nodes: [nodeSample('EndNode', 'e1')], pageSize: 0, hasMore: false };
    expect(FlowHistoryResponse.fromJson(history).toJson()).toEqual({
      nodes: [{ id: 'e1', type: 'GraphNodeType.EndNode' }],
      pageSize: 0,
      hasMore: false,
    });
  });
});
