import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { errorAnswer } from './errorAnswer.ts';

/** The back end's codes for a taking that is not the caller's finished one and for a second feedback. */
const dareNotActive = 100;
const dareFeedbackAlreadyExists = 104;

/**
 * The demo back end's answers to `DareApi`: POST "/dare/{dareId}/level/{level}/feedback" marks the caller's
 * finished taking named by the body's "uniqueId" "Reviewed" (100 without such a taking, 104 once it is reviewed).
 * The rating itself is kept with the taking, as "feedback".
 */
export const dareHandlers: RequestHandler[] = [
  http.post(apiUrl('/dare/:dareId/level/:level/feedback'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    let feedback: DareFeedbackModel;
    try {
      feedback = DareFeedbackModel.fromJson(await request.json());
    } catch {
      return HttpResponse.json({ message: 'The body must be a dare feedback.' }, { status: 400 });
    }
    const level = Number(params.level);
    const finished = await platform()
      .firestore.collection(firestorePath`users/${caller.uid}/finishedDares`)
      .where('notificationId', '==', feedback.uniqueId)
      .get();
    const taking = finished.docs.find((doc) => {
      const data = doc.data();
      return data?.id === params.dareId && data?.level === level;
    });
    if (!taking) return errorAnswer(dareNotActive, 'The dare is not finished.');
    if (taking.data()?.reviewState === 'Reviewed') {
      return errorAnswer(dareFeedbackAlreadyExists, 'Feedback for this dare already exists.');
    }
    await taking.ref.set({ reviewState: 'Reviewed', feedback: feedback.toJson() }, { merge: true });
    return new HttpResponse(null, { status: 200 });
  }),
];
