/*
 * Pins how action-flow nodes travel from JSON to model to entity and back, and how the entities
 * behave once read. Most cases take the sample JSON of a kind, override a few keys, and go through
 * `GraphNodeModel`, so the dispatch on "type" is exercised along with each kind's reader. The
 * first group covers what the kinds share: classes, continuing flags, type errors, equality and
 * tracking. The other two cover defaults, failures and copies of particular kinds. Expected values
 * such as `day: 2` come from the samples, so a changed sample can break cases here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { type GraphNodeType, GraphNodeTypes } from '#src/flows/domain/GraphNodeType.ts';
import { toMissionDayScore } from '#src/flows/domain/MissionDayScoreAnswerTypeExtension.ts';
import { MultipleAnswerNode } from '#src/flows/domain/MultipleAnswerNode.ts';
import { MultipleAnswersNodeAnswer } from '#src/flows/domain/MultipleAnswersNodeAnswer.ts';
import type { NotificationLoopNode } from '#src/flows/domain/NotificationLoopNode.ts';
import type { NotificationSettingsNode } from '#src/flows/domain/NotificationSettingsNode.ts';
import type { OpenPageNode } from '#src/flows/domain/OpenPageNode.ts';
import { PickOutcomeNode } from '#src/flows/domain/PickOutcomeNode.ts';
import type { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import type { QuestionNode } from '#src/flows/domain/QuestionNode.ts';
import { ShowHacksNode } from '#src/flows/domain/ShowHacksNode.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import type { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { RecordReadError } from '#src/missions/data/RecordReader.ts';
import { Hack } from '#src/missions/domain/Hack.ts';
import { HackContent } from '#src/missions/domain/HackContent.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { nodeSample } from '#tests/records/recordSamples.ts';
import { GraphNodeModel } from './GraphNodeModel.ts';
import { MultipleAnswersNodeModel } from './MultipleAnswersNodeModel.ts';
import { TextNodeModel } from './TextNodeModel.ts';

// Installs a new test platform for each case, so no case runs on a platform that an earlier one
// was given.
beforeEach(() => {
  setPlatform(createTestPlatform());
});

type Json = Record<string, unknown>;
/**
 * Goes through the model on purpose: a failure may come from reading the JSON or from building the
 * entity.
 */
const entity = (json: Json): GraphNode => GraphNodeModel.fromJson(json).toEntity();
/**
 * The way out starts from an entity, so defaults filled in by the entity show up here though the
 * model read from the same JSON would write null.
 */
const written = (node: GraphNode): Json => GraphNodeModel.fromEntity(node).toJson();
/**
 * A change set to undefined hides the sample's value, which is how the cases below test a missing
 * key. The cast to `T` is unchecked, so the kind and the type argument must be kept in step by
 * hand.
 */
const node = <T extends GraphNode>(kind: GraphNodeType, changes: Json = {}) =>
  entity({ ...nodeSample(kind), ...changes }) as T;

/**
 * Class names expected after reading. They equal the kind except for `MultipleAnswersNode`, whose
 * entity class is `MultipleAnswerNode`. The `Record` type makes a new kind a compile error until
 * it is listed.
 */
const entityClasses: Record<GraphNodeType, string> = {
  TextNode: 'TextNode',
  QuestionNode: 'QuestionNode',
  StartNode: 'StartNode',
  OpenLinkNode: 'OpenLinkNode',
  OpenPageNode: 'OpenPageNode',
  YouTubeNode: 'YouTubeNode',
  UpdateScoreNode: 'UpdateScoreNode',
  PickStartNode: 'PickStartNode',
  DareSuccessfulNode: 'DareSuccessfulNode',
  ChooseSuccessfulDaysNode: 'ChooseSuccessfulDaysNode',
  EndNode: 'EndNode',
  MultipleAnswersNode: 'MultipleAnswerNode',
  PickHacksNode: 'PickHacksNode',
  ShowHackNode: 'ShowHackNode',
  PickOutcomeNode: 'PickOutcomeNode',
  NotificationSettingsNode: 'NotificationSettingsNode',
  NotificationLoopNode: 'NotificationLoopNode',
  ShowHacksNode: 'ShowHacksNode',
};

describe('GraphNodeModel', () => {
  // Checks both ways out, straight from the model and again through the entity. `toEqual` ignores
  // keys holding undefined but not those holding null, so a sample must list each key that its
  // model writes as null.
  it.each(GraphNodeTypes)('reads a %s into its own classes and writes it back unchanged', (kind) => {
    const json = nodeSample(kind);
    const model = GraphNodeModel.fromJson(json);
    expect(model.constructor.name).toBe(`${kind}Model`);
    const read = model.toEntity();
    expect(read.constructor.name).toBe(entityClasses[kind]);
    expect(read.type).toBe(kind);
    expect(model.toJson()).toEqual(json);
    expect(written(read)).toEqual(json);
  });

  // Each kind's flags; "its field" kinds are read with the fields set, the fixed ones with the JSON saying otherwise.
  it.each([
    ['TextNode', true, 700, false],
    ['QuestionNode', false, undefined, true],
    ['StartNode', true, undefined, false],
    ['OpenLinkNode', true, 700, false],
    ['OpenPageNode', true, 700, false],
    ['YouTubeNode', true, 700, false],
    ['UpdateScoreNode', false, undefined, true],
    ['PickStartNode', true, undefined, true],
    ['DareSuccessfulNode', true, undefined, false],
    ['ChooseSuccessfulDaysNode', false, undefined, false],
    ['EndNode', false, undefined, true],
    ['MultipleAnswersNode', false, undefined, false],
    ['PickHacksNode', true, undefined, false],
    ['ShowHackNode', true, 700, false],
    ['PickOutcomeNode', false, undefined, false],
    ['NotificationSettingsNode', false, undefined, true],
    ['NotificationLoopNode', false, undefined, false],
    ['ShowHacksNode', true, 700, true],
  ] as const)('%s continues automatically %s after %s ms and submits itself %s', (kind, automatic, delay, submits) => {
    // All three keys are given to every kind, so a kind that ignores one shows its fixed value:
    // `StartNode` still has no delay despite the 700. No row may be unready to continue.
    const read = node(kind, { continueAutomatically: true, continueDelay: 700, autoStart: true });
    expect([read.continueAutomatically, read.continueDelay, read.submitsItself, read.isNotReadyToContinue]).toEqual([
      automatic,
      delay,
      submits,
      false,
    ]);
  });

  it('does not continue a text node read without the continuing keys', () => {
    const read = node<TextNode>('TextNode', { continueAutomatically: undefined, continueDelay: null });
    expect([read.continueAutomatically, read.continueDelay]).toEqual([false, undefined]);
    // `PickStartNode` takes its automatic continuing from `autoStart`, whereas `StartNode`
    // continues even when its JSON says false.
    expect(node('PickStartNode', { autoStart: false }).continueAutomatically).toBe(false);
    expect(node('StartNode', { continueAutomatically: false }).continueAutomatically).toBe(true);
  });

  // The type must match in full, prefix and letter case included. Each expected text is only a
  // part of the message, so the list of allowed types may grow without touching these rows.
  it.each([
    ['the bare member name', 'TextNode', '"type": "TextNode" is not one of GraphNodeType.TextNode'],
    ['another letter case', 'GraphNodeType.textnode', '"type": "GraphNodeType.textnode" is not one of'],
    ['no type', undefined, '"type": nothing is not one of GraphNodeType.TextNode'],
    ['a number', 3, '"type": 3 is not one of'],
  ])('fails a node with %s as its type', (_case, type, text) => {
    expect(() => GraphNodeModel.fromJson({ id: 'n1', type, targetId: 't' })).toThrow(RecordReadError);
    expect(() => GraphNodeModel.fromJson({ id: 'n1', type, targetId: 't' })).toThrow(text);
    // The same keys with a valid type do read, which shows that the type alone caused the failures
    // above.
    expect(GraphNodeModel.fromJson({ id: 'n1', type: 'GraphNodeType.TextNode', targetId: 't' })).toBeInstanceOf(
      TextNodeModel,
    );
  });

  // The direct lookup throws its own error listing the allowed texts in declaration order, while a
  // whole-node read reports through the record reader.
  it('finds a kind only by its exact text form', () => {
    expect(GraphNodeModel.nodeTypeFromJson('GraphNodeType.ShowHacksNode')).toBe('ShowHacksNode');
    expect(() => GraphNodeModel.nodeTypeFromJson('GraphNodeType.textnode')).toThrow(
      /"GraphNodeType\.textnode".*GraphNodeType\.TextNode, GraphNodeType\.QuestionNode/,
    );
    expect(() => GraphNodeModel.fromJson(null)).toThrow('Cannot read GraphNodeModel: expected a map, got null');
  });

  // Two nodes of different kinds with one id count as equal, so putting both in an id-based lookup
  // would make them collide.
  it('compares nodes by id alone and prints them', () => {
    const text = node('TextNode', { id: 'same' });
    const end = node('EndNode', { id: 'same' });
    expect(text.equals(end)).toBe(true);
    expect(text.equals(node('TextNode', { id: 'other' }))).toBe(false);
    // A plain object with the same id and type is not equal: matching keys are not enough.
    expect(text.equals({ id: 'same', type: 'TextNode' })).toBe(false);
    expect(String(end)).toBe('GraphNode(id: same, type: GraphNodeType.EndNode)');
    expect(String(node('StartNode', { id: 's' }))).toBe(
      'StartNode(targetId: t, day: 2): GraphNode(id: s, type: GraphNodeType.StartNode)',
    );
  });

  // Each row lists just the keys a kind adds to id and type. Note the differing names:
  // `MultipleAnswersNode` tracks its chosen texts as `given_answers`, `PickOutcomeNode` as
  // `answers`.
  it.each([
    ['TextNode', {}],
    ['StartNode', { day: 2 }],
    ['OpenLinkNode', { url: 'https://a.test', autoStart: true }],
    ['OpenPageNode', { destination: 'InviteFriends' }],
    ['YouTubeNode', { videoUrl: 'https://video.test/v' }],
    ['QuestionNode', { givenAnswer: 'Bike', answers: ['Car', 'Bike'] }],
    ['MultipleAnswersNode', { answer_count: 1, given_answers: ['Less plastic'] }],
    ['PickOutcomeNode', { answer_count: 1, answers: ['Less plastic'] }],
    ['PickHacksNode', { hack_count: 1 }],
    ['ShowHackNode', { hackId: 'h1' }],
    ['ShowHacksNode', {}],
    ['UpdateScoreNode', { targetDay: 3, preUpdateTime: 64_800_000, skipped: true, givenScore: 'fail' }],
    ['PickStartNode', { remindInDays: 2, autoStart: false, started: false }],
    ['DareSuccessfulNode', {}],
    ['ChooseSuccessfulDaysNode', { days: 5 }],
    ['EndNode', {}],
    [
      'NotificationSettingsNode',
      {
        morningNotificationTime: new Date(1_768_464_000_000),
        isMuted: false,
        morningTime: null,
        preUpdateNotificationTime: new Date(1_768_500_000_000),
        preUpdateTime: null,
      },
    ],
    ['NotificationLoopNode', { startDate: null, exitDate: null, isMuted: false }],
  ] as const)('tracks a %s by id, type and its own keys', (kind, own) => {
    // `toStrictEqual` also tells an undefined key from an absent one, so unset times must be
    // tracked as null, as the rows spell out.
    expect(node(kind, { id: 'n' }).trackingProperties).toStrictEqual({ id: 'n', type: kind, ...own });
  });

  // Reading the kind gives a `PickOutcomeNodeModel`, but sending its entity gives a
  // `MultipleAnswersNodeModel`; the key list is compared in order.
  it('sends a PickOutcomeNode as a MultipleAnswersNodeModel that keeps its type', () => {
    const outcome = node('PickOutcomeNode');
    const model = GraphNodeModel.fromEntity(outcome);
    expect(model).toBeInstanceOf(MultipleAnswersNodeModel);
    expect(Object.keys(model.toJson())).toEqual(['id', 'type', 'targetId', 'text', 'answers']);
    expect(model.toJson().type).toBe('GraphNodeType.PickOutcomeNode');
    // Turning the outgoing model back into an entity loses the subclass while the type text
    // survives. The constructor is compared exactly because an instance check would accept a
    // subclass too.
    const back = model.toEntity();
    expect(back.constructor).toBe(MultipleAnswerNode);
    expect(back.type).toBe('PickOutcomeNode');
  });

  // A `Hack` may exist without a category in the domain, but the conversion to a model throws,
  // before any JSON is written. The bare hack is added after valid ones, so every hack in the list
  // has to be converted for this to fail.
  it('refuses to send a node holding a hack without a category', () => {
    const hacks = node<ShowHacksNode>('ShowHacksNode');
    const bare = new Hack('h9', undefined, new HackContent('Tip', undefined, undefined));
    const changed = new ShowHacksNode({ ...hacks, hacks: [...hacks.hacks, bare] });
    expect(() => GraphNodeModel.fromEntity(changed)).toThrow("Converting a Hack which doesn't contain a category.");
  });
});

describe('content and choice nodes', () => {
  // The three keys id, type and targetId are enough for a text node; all its others may be
  // missing.
  it('reads a text node with only its required keys and fails one without "targetId"', () => {
    expect(entity({ id: 'n', type: 'GraphNodeType.TextNode', targetId: 't' })).toBeInstanceOf(TextNode);
    expect(() => entity({ id: 'n', type: 'GraphNodeType.TextNode' })).toThrow(
      '"targetId": expected a text, got nothing',
    );
  });

  // The default page belongs to the entity: the model keeps the absence and writes null. An
  // unknown destination fails the read instead of falling back to that default.
  it('opens the community page without "destination" and fails on "Community"', () => {
    const json = { ...nodeSample('OpenPageNode'), destination: undefined };
    expect(node<OpenPageNode>('OpenPageNode', { destination: undefined }).destination).toBe('CommunityPage');
    expect(GraphNodeModel.fromJson(json).toJson().destination).toBeNull();
    expect(() => node('OpenPageNode', { destination: 'Community' })).toThrow(
      '"destination": "Community" is not one of CommunityPage, InviteFriends',
    );
  });

  // Failures name the exact place, with list positions counted from zero: in `['a', 3]` the number
  // is reported at `selectableHacks[1]`, and a key inside a nested map is joined with a dot.
  it.each([
    ['a fractional "continueDelay"', 'TextNode', { continueDelay: 1500.5 }, '"continueDelay": expected an integer'],
    ['a number among the selectable hacks', 'PickHacksNode', { selectableHacks: ['a', 3] }, '"selectableHacks[1]"'],
    ['a question without answers', 'QuestionNode', { answers: undefined }, '"answers": expected a list'],
    ['an answer that is no map', 'QuestionNode', { answers: ['Car'] }, '"answers[0]": expected a map, got "Car"'],
    ['a stored hack without "uid"', 'ShowHackNode', { hack: { content: {}, category: {} } }, '"hack.uid"'],
  ])('fails to read %s', (_case, kind, changes, text) => {
    expect(() => node(kind as GraphNodeType, changes)).toThrow(text);
  });

  // JavaScript parses `1500.0` to the same number as `1500`, so the integer check accepts it,
  // unlike the 1500.5 above.
  it('reads 1500.0 as a whole delay and a null given answer as none', () => {
    expect(JSON.parse('{"continueDelay": 1500.0}').continueDelay).toBe(1500);
    expect(node('TextNode', JSON.parse('{"continueDelay": 1500.0}')).continueDelay).toBe(1500);
    expect(node<QuestionNode>('QuestionNode', { givenAnswer: null }).givenAnswer).toBeUndefined();
  });

  // A missing list becomes empty and is written back as an empty list, not null. A missing
  // `selected` counts as false, so the single answer here leaves the tracked count at 0.
  it('reads multiple answers without "answers" or "selected" as an empty or unselected list', () => {
    const empty = node<MultipleAnswerNode>('MultipleAnswersNode', { answers: undefined });
    expect(empty.answers).toEqual([]);
    expect(written(empty).answers).toEqual([]);
    const unselected = node<MultipleAnswerNode>('MultipleAnswersNode', { answers: [{ text: 'a' }] });
    expect(unselected.answers[0]?.selected).toBe(false);
    expect(unselected.trackingProperties).toMatchObject({ answer_count: 0, given_answers: [] });
  });

  // Answers are matched by text, not by position or identity. With a, b, a and a selected
  // replacement for a, both the first and the third entry end up selected while b is untouched.
  it('replaces every answer of the same text and keeps the class of the node', () => {
    const outcome = node<PickOutcomeNode>('PickOutcomeNode', {
      answers: [{ text: 'a' }, { text: 'b' }, { text: 'a', selected: true }],
    });
    const changed = outcome.copyWithAnswer(new MultipleAnswersNodeAnswer('a', false).copyWith(true));
    expect(changed).toBeInstanceOf(PickOutcomeNode);
    expect(changed.answers.map((answer) => [answer.text, answer.selected])).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
    ]);
    // A text that matches no answer changes nothing; it is not appended.
    expect(outcome.copyWithAnswer(new MultipleAnswersNodeAnswer('z', true)).answers).toEqual(outcome.answers);
    const question = node<QuestionNode>('QuestionNode');
    // Passing undefined clears the given answer rather than keeping the old one.
    expect(question.copyWith(undefined).givenAnswer).toBeUndefined();
    expect(question.copyWith(question.answers[0]).givenAnswer?.text).toBe('Car');
  });
});

describe('score, schedule and notification nodes', () => {
  // A missing number and a fractional one give different messages, since the value must first be a
  // number and then a whole one. The last row changes only the answer type of the first answer, so
  // the path points there.
  it.each([
    ['without "targetDay"', { targetDay: undefined }, '"targetDay": expected a number, got nothing'],
    ['with "targetDay" 3.5', { targetDay: 3.5 }, '"targetDay": expected an integer, got 3.5'],
    [
      'with the answer type "Positive"',
      { answers: [{ ...(nodeSample('UpdateScoreNode').answers as Json[])[0], answerType: 'Positive' }] },
      '"answers[0].answerType": "Positive" is not one of positive, neutral, negative',
    ],
  ])('fails an update-score node %s', (_case, changes, text) => {
    expect(() => node('UpdateScoreNode', changes)).toThrow(text);
  });

  // The answer type and the day score are separate vocabularies: only neutral has the same word in
  // both.
  it.each([
    ['positive', 'success'],
    ['neutral', 'neutral'],
    ['negative', 'fail'],
  ] as const)('counts a %s score answer as the day score %s', (type, score) => {
    expect(toMissionDayScore(type)).toBe(score);
  });

  // An unknown score text, even one differing just in letter case, reads as no score instead of
  // failing, and is then written as null. So `bad` is not preserved by a round trip.
  it.each([
    ['Bad', 'fail', 'Bad'],
    ['Good', 'success', 'Good'],
    ['Neutral', 'neutral', 'Neutral'],
    ['bad', undefined, null],
    [null, undefined, null],
  ])('reads the given score %j as %s and writes it back as %j', (text, score, back) => {
    const read = node<UpdateScoreNode>('UpdateScoreNode', { givenScore: text });
    expect(read.givenScore).toBe(score);
    expect(written(read).givenScore).toBe(back);
    // The model alone already drops an unknown text, so this does not depend on the step through
    // the entity.
    expect(GraphNodeModel.fromJson({ ...nodeSample('UpdateScoreNode'), givenScore: text }).toJson().givenScore).toBe(
      back,
    );
  });

  // A missing list is null when the model writes it but empty after passing through an entity, so
  // the two ways out differ for this key.
  it('reads no answers as an empty list once it is an entity, and a copy is never skipped', () => {
    const json = { ...nodeSample('UpdateScoreNode'), answers: undefined };
    expect(GraphNodeModel.fromJson(json).toJson().answers).toBeNull();
    const read = entity(json) as UpdateScoreNode;
    expect(read.answers).toEqual([]);
    expect(written(read).answers).toEqual([]);
    expect(read.skipped).toBe(true);
    // Even a copy without changes resets `skipped`, which the sample sets to true.
    expect(read.copyWith().skipped).toBe(false);
    expect(read.copyWith({ givenScore: 'success' })).toMatchObject({ givenScore: 'success', answerId: 's2' });
  });

  // These copies are the way a view records a choice; keys not passed, such as `remindInDays`,
  // keep their value.
  it('copies the start, the days and the reminder times as the views set them', () => {
    const start = node<PickStartNode>('PickStartNode').copyWith({ started: true });
    expect([start.started, start.remindInDays]).toEqual([true, 2]);
    expect(node<ChooseSuccessfulDaysNode>('ChooseSuccessfulDaysNode').copyWith(3).days).toBe(3);
    const settings = node<NotificationSettingsNode>('NotificationSettingsNode', { isMuted: undefined });
    expect(settings.isMuted).toBeUndefined();
    const morning = new Date(2026, 0, 15, 7, 30);
    // Setting a time on settings whose `isMuted` was missing also turns that undefined into false.
    expect(settings.copyWith({ morningTime: morning })).toMatchObject({ isMuted: false, morningTime: morning });
    const loop = node<NotificationLoopNode>('NotificationLoopNode').copyWith(morning, true);
    expect([loop.exitDate, loop.isMuted, loop.exitLabel]).toEqual([morning, true, 'STOP']);
  });

  // An unset chosen time leaves its key out altogether, unlike the kinds that write null. The key
  // list below therefore has `morningTime`, which was set, and no `preUpdateTime`.
  it('writes the reminder instants as "_seconds" maps and the chosen times as local text only when set', () => {
    const json = nodeSample('NotificationSettingsNode');
    expect(Object.keys(GraphNodeModel.fromJson(json).toJson())).not.toContain('morningTime');
    const morningTime = new Date(2026, 0, 15, 7, 30);
    const out = written(node<NotificationSettingsNode>('NotificationSettingsNode').copyWith({ morningTime }));
    // The text has no zone and repeats the local 7:30 given above, so it comes out the same in
    // whatever zone the test runs.
    expect(out.morningTime).toBe('2026-01-15T07:30:00.000');
    expect(Object.keys(out)).toEqual([
      'id',
      'type',
      'targetId',
      'isMuted',
      'morningNotificationTime',
      'morningTime',
      'preUpdateNotificationTime',
    ]);
    expect(out.morningNotificationTime).toEqual({ _seconds: 1_768_464_000, _nanoseconds: 0 });
    // The chosen time is only written: reading the output again does not restore it. The instant
    // does survive, as 1,768,464,000 seconds times 1000 gives the milliseconds expected.
    const reread = entity(out) as NotificationSettingsNode;
    expect(reread.morningTime).toBeUndefined();
    expect(reread.morningNotificationTime?.getTime()).toBe(1_768_464_000_000);
  });

  // A start of 60 seconds becomes 60,000 milliseconds. An unreadable `exitDate` such as `soon` is
  // read as none, whereas a bad message key fails the whole node.
  it('keeps a loop start in the entity but never writes it, and needs day numbers as message keys', () => {
    const loop = node<NotificationLoopNode>('NotificationLoopNode', { startDate: { _seconds: 60 }, exitDate: 'soon' });
    expect(loop.startDate?.getTime()).toBe(60_000);
    expect(loop.exitDate).toBeUndefined();
    expect(Object.keys(written(loop))).not.toContain('startDate');
    // The JSON key is the text "1", but the entity's map is looked up with the number 1.
    expect(loop.notificationMessages.get(1)?.flowText).toBe('Go!');
    // An empty map and a missing one both give no messages.
    for (const messages of [{}, undefined]) {
      expect(
        node<NotificationLoopNode>('NotificationLoopNode', { notificationMessages: messages }).notificationMessages
          .size,
      ).toBe(0);
    }
    expect(() => node('NotificationLoopNode', { notificationMessages: { '1': {}, x: {} } })).toThrow(
      '"notificationMessages.x": the key "x" is not a whole number in decimal',
    );
  });
});
