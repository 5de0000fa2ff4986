/*
 * Builds plain JSON records of flow nodes and user dares for tests. A node starts from an id and a
 * type shared by all kinds, and its kind decides which further keys are added, with small builders
 * supplying the nested hacks and score answers. Such nodes can then be handed to the user dare
 * builder, which places them in the dare's flow history. Nodes are built anew on each call, so a
 * test may change one without affecting another.
 */
import type { GraphNodeType } from '#src/flows/domain/GraphNodeType.ts';

type Json = Record<string, unknown>;

/**
 * The content nests one level deep: the inner entry's `subContent` is null, which ends the
 * recursion, while the outer one holds a list.
 */
const hack = (uid: string): Json => ({
  uid,
  content: {
    text: 'Carry a bag',
    imagePath: null,
    subContent: [{ text: 'Fold it', imagePath: null, subContent: null }],
  },
  category: { id: 'food', name: 'Food', index: 1, backgroundColor: 0xffc1f679, foregroundColor: 0xff000000 },
});

const scoreAnswer = (id: string, answerType: string): Json => ({
  id,
  text: `Answer ${id}`,
  emoji: '🙂',
  answerType,
  co2Factor: 0.5,
  showOnCard: true,
  openAddAnswers: false,
});

/** The JSON of one node of each kind with every key it reads, as the back end sends it. */
export function nodeSample(kind: GraphNodeType, id = `n-${kind}`): Json {
  // The type carries a prefix that the kind lacks: 'TextNode' gives type 'GraphNodeType.TextNode'
  // and, by default, id 'n-TextNode'. Two nodes of one kind therefore share an id unless the
  // caller passes one.
  const frame = { id, type: `GraphNodeType.${kind}` };
  // Spread only into the kinds that carry these two keys; adding them to `frame` would put them on
  // every kind.
  const going = { continueAutomatically: false, continueDelay: 1500 };
  // There is no default case: under strict null checks, a kind added to the union without a case
  // here is a compile error, because the function could then end without a value.
  switch (kind) {
    case 'TextNode':
      return { ...frame, targetId: 't', content: '**Hello**', imagePath: 'flows/a.png', ...going };
    case 'QuestionNode':
      return {
        ...frame,
        text: 'Car or bike?',
        imagePath: null,
        answers: [
          { text: 'Car', targetId: 'a' },
          { text: 'Bike', targetId: 'b' },
        ],
        givenAnswer: { text: 'Bike', targetId: 'b' },
      };
    case 'StartNode':
      return { ...frame, targetId: 't', day: 2 };
    case 'OpenLinkNode':
      return { ...frame, targetId: 't', url: 'https://a.test', autoStart: true, ...going };
    case 'OpenPageNode':
      return { ...frame, targetId: 't', destination: 'InviteFriends', ...going };
    case 'YouTubeNode':
      return { ...frame, targetId: 't', videoUrl: 'https://video.test/v', ...going };
    case 'UpdateScoreNode':
      // The given answer agrees with the score: `answerId` 's2' names the second entry of
      // `answers`, the negative one, and `givenScore` is 'Bad'. Keep them in step when changing
      // either.
      return {
        ...frame,
        targetDay: 3,
        goodTargetId: 'g',
        badTargetId: 'b',
        neutralTargetId: 'n',
        delayQuestion: 'Later?',
        delayActionLabel: 'LATER',
        preUpdateTime: 64_800_000,
        skipped: true,
        givenScore: 'Bad',
        text: 'How did it go?',
        followUpText: 'Thanks',
        answers: [scoreAnswer('s1', 'positive'), scoreAnswer('s2', 'negative')],
        answerId: 's2',
        co2Factors: [0.5, 1],
      };
    case 'PickStartNode':
      return { ...frame, targetId: 't', text: 'When?', remindInDays: 2, started: false, autoStart: false };
    case 'DareSuccessfulNode':
      return { ...frame, successTargetId: 's', failureTargetId: 'f' };
    case 'ChooseSuccessfulDaysNode':
      return { ...frame, targetId: 't', text: 'How many days?', days: 5 };
    case 'EndNode':
      return frame;
    case 'MultipleAnswersNode':
    case 'PickOutcomeNode':
      // Both kinds take the same keys, so their samples differ only in type and default id.
      return {
        ...frame,
        targetId: 't',
        text: 'Pick',
        answers: [
          { text: 'Less plastic', selected: true },
          { text: 'Less meat', selected: false },
        ],
      };
    case 'PickHacksNode':
      // The selectable hacks are bare ids, whereas the selected ones are whole records; 'h1'
      // appears in both, and 'h2' stays unselected.
      return { ...frame, targetId: 't', selectableHacks: ['h1', 'h2'], selectedHacks: [hack('h1')] };
    case 'ShowHackNode':
      return { ...frame, targetId: 't', hack: hack('h1'), hackId: 'h1', ...going };
    case 'NotificationSettingsNode':
      // The two times lie 36,000 seconds, or ten hours, apart.
      return {
        ...frame,
        targetId: 't',
        isMuted: false,
        morningNotificationTime: { _seconds: 1_768_464_000, _nanoseconds: 0 },
        preUpdateNotificationTime: { _seconds: 1_768_500_000, _nanoseconds: 0 },
      };
    case 'NotificationLoopNode':
      return {
        ...frame,
        targetId: 't',
        notificationMessages: { '1': { notificationText: 'Day one', flowText: 'Go!' } },
        exitLabel: 'STOP',
        isMuted: false,
      };
    case 'ShowHacksNode':
      return { ...frame, hacks: [hack('h1'), hack('h2')], targetId: 't', content: 'Tips', ...going };
  }
}

/** A user dare's document as the back end writes it, with `nodes` as its flow history (the last one also current). */
export function userDareSample(id: string, nodes: readonly Json[] = []): Json {
  // `currentNode` and the last entry of `flowHistory` are the same object, and `flowHistory` is
  // the caller's own array, so a later change to either shows in the record. For nodes [a, b] the
  // current node is b; with no nodes it is null and the history is empty.
  return {
    id,
    name: `Dare ${id}`,
    orderIndex: 1,
    updateScoreAnswers: { Good: 'Great!', Bad: 'Tomorrow', Neutral: 'OK' },
    facts: [{ url: 'https://a.test/fact', category: 'External' }],
    selectableHacks: ['h1'],
    color: 0x336699,
    numberOfPeople: 12,
    currentNode: nodes.at(-1) ?? null,
    level: 1,
    numberOfDays: 7,
    notificationId: 42,
    scores: { '1': 'Good', '2': 'Bad' },
    startDate: { _seconds: 1_768_464_000 },
    state: 'Active',
    badge: { title: 'Cyclist', description: null, imagePath: null },
    reviewState: 'NotReviewed',
    flowHistory: nodes,
    plan: { outcome: ['Less plastic'] },
    xp: 50,
  };
}
