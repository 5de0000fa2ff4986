/*
 * Tests what the feedback popup's view model accepts, posts and asks for afterwards. The popUp
 * helper builds the chain each case needs: a test bed whose feedback endpoint records request
 * bodies, a loaded remote config, and a taken dare turned into a finished mission. Tests then
 * drive the model through star taps, text and submit, and read the result from the shared bodies
 * array or the platform's review counter. Both bed and bodies are replaced on each popUp call, so
 * popUp has to run before either is read.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { type ActionFlowTestBed, createActionFlowTestBed } from '#tests/actionFlowTestBed.ts';
import { DareFeedbackPopUpViewModel } from './DareFeedbackPopUpViewModel.ts';

const veggie = new DareLevel('veggie-days', 1);

let bed: ActionFlowTestBed;
let bodies: unknown[];
afterEach(() => bed?.stop());

async function popUp(remote: Record<string, string> = {}, available = true): Promise<DareFeedbackPopUpViewModel> {
  bodies = [];
  bed = await createActionFlowTestBed([
    http.post(apiUrl('/dare/veggie-days/level/1/feedback'), async ({ request }) => {
      bodies.push(await request.json());
      return new HttpResponse(null, { status: 200 });
    }),
  ]);
  // The remote values are set before RemoteConfigService is created and its loading awaited, so
  // the model reads this case's flags and not the defaults.
  bed.platform.remoteConfigSource.values = remote;
  bed.platform.review.available = available;
  const remoteConfig = bed.own(new RemoteConfigService());
  await remoteConfig.loading;
  const taken = await bed.take(veggie);
  const finished = new Mission({ ...taken, state: 'Finished', uniqueId: 7 });
  return bed.own(new DareFeedbackPopUpViewModel(bed.service, remoteConfig, finished));
}

describe('DareFeedbackPopUpViewModel', () => {
  it('needs a finished mission with a unique id', async () => {
    // Called for its side effect: it starts the bed and takes the dare, which gives the running
    // mission below.
    await popUp();
    const remote = bed.own(new RemoteConfigService());
    const running = bed.service.getActiveMission('veggie-days')?.toMissionEntity();
    if (!running) throw new Error('No running mission.');
    expect(() => new DareFeedbackPopUpViewModel(bed.service, remote, running)).toThrow(
      'the mission have no required uniqueId or is not finished',
    );
  });

  it('sends nothing before a star is tapped; then the five keys, "wouldRecommend" as "allowToPublish"', async () => {
    const model = await popUp();
    await model.submit();
    expect(bodies).toEqual([]);
    // Each tap overwrites the last and stores index + 1, so taps on 2, 0 and 3 give ratings 3, 1
    // and finally 4.
    model.updateStarRating(2);
    model.updateStarRating(0);
    model.updateStarRating(3);
    expect(model.starRating).toBe(4);
    expect(model.allowToPublish).toBe(true);
    model.switchAllowToPublish();
    await model.submit();
    expect(bodies).toEqual([{ uniqueId: 7, rating: 4, text: '', allowToPublish: false, wouldRecommend: false }]);
    // toEqual ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'uniqueId',
      'rating',
      'text',
      'allowToPublish',
      'wouldRecommend',
    ]);
  });

  // With no remote value, 2 stars ask for nothing and 3 stars ask once. Five stars pass the
  // threshold but stop at the unavailable review; with the minimum raised to 5, a rating of 4
  // returns early.
  it.each([
    [1, {}, true, 0],
    [2, {}, true, 0],
    [3, {}, true, 1],
    [5, {}, false, 0],
    [4, { dare_feedback_min_stars_for_app_review: '5' }, true, 0],
  ])('a rating of %i with %j (review available: %s) asks for %i reviews', async (rating, remote, available, asks) => {
    const model = await popUp(remote, available);
    model.updateStarRating(rating - 1);
    await model.submit();
    expect(bed.platform.review.requests).toBe(asks);
  });

  it('starts unticked when the community flag is off', async () => {
    const model = await popUp({ dare_feedback_community_post_enabled: 'false' });
    expect(model.allowToPublish).toBe(false);
    model.textController.text = 'Tasty';
    model.updateStarRating(4);
    await model.submit();
    expect(bodies).toEqual([{ uniqueId: 7, rating: 5, text: 'Tasty', allowToPublish: false, wouldRecommend: false }]);
  });
});
