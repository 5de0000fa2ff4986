import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { permissionsOf } from '#demo/debug/testers.ts';
import { dareSeed, type SeedDare, seedDare } from '#demo/seed/dareSeed.ts';
import decorations from '#demo/seed/decorations.json';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { apiUrl } from './apiUrl.ts';
import { appFile } from './appFile.ts';
import { errorAnswer } from './errorAnswer.ts';
import { missionJson, offeredStage } from './userDares.ts';

/** The back end's codes for a dare already running and for a dare without a public next stage. */
const dareAlreadyActive = 303;
const noPublicLevelFound = 103;

/** The most missions of one catalogue page. */
const maxPageSize = 5;

function notFound(what: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: `No such ${what}.` }, { status: 404 });
}

/** The seeded decoration of a dare, one of each kind the cards draw, served by the app's own origin. */
function decorationOf(dare: SeedDare): DocumentData | null {
  return (decorations as Record<string, DocumentData>)[dare.id] ?? null;
}

/** A catalogue entry with its dare's decoration, when the dare has one. */
function withDecoration(dare: SeedDare, mission: DocumentData): DocumentData {
  const decoration = decorationOf(dare);
  return decoration ? { ...mission, decoration } : mission;
}

/** A seeded list of link previews, each picture of the app's own named by its full address. */
function linksOf(links: unknown): unknown {
  if (!Array.isArray(links)) return links;
  return links.map((link: DocumentData) => ({ ...link, imageUrl: appFile((link.imageUrl as string | null) ?? null) }));
}

/** The detail fields a stage answers when asked for them; "people" has no answer of its own. */
function informationOf(dare: SeedDare, fields: readonly string[]): DocumentData {
  const information: DocumentData = {
    ...dare.information,
    facts: linksOf(dare.information.facts),
    reading: linksOf(dare.information.reading),
    shop: linksOf(dare.information.shop),
    numberOfPeople: dare.numberOfPeople,
    friends: [],
    decoration: decorationOf(dare),
  };
  const tipCategories = new Set(dare.tips.map((tip) => tip.categoryId));
  information.hackCategories = dareSeed.tipCategories.filter((category) => tipCategories.has(category.id));
  return Object.fromEntries(fields.filter((name) => name in information).map((name) => [name, information[name]]));
}

/**
 * The demo back end's answers to `MissionApi`, read from the dare seed for the signed-in caller: the categories
 * (GET "/content/category"), pages of the catalogue with the caller's state of each dare (GET "/mission": public
 * dares in catalogue order (test dares to the seeded testers only), each at the running stage or the one after the last finished, those without a public
 * stage left out), a stage's details (GET "/mission/{dareId}" with "level" and "fields") and the next stage of
 * a dare (GET "/mission/{dareId}/next": 303 while it runs, 103 without a public next stage).
 */
export const missionHandlers: RequestHandler[] = [
  http.get(apiUrl('/content/category'), async ({ request }) => {
    if (!(await callerOf(request))) return unauthorized();
    return HttpResponse.json({ categories: dareSeed.categories });
  }),
  http.get(apiUrl('/mission'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const query = new URL(request.url).searchParams;
    const category = query.get('category');
    const startAfter = query.get('startAfter');
    const pageSize = Math.min(maxPageSize, Math.max(1, Number(query.get('pageSize')) || maxPageSize));
    const tester = permissionsOf(caller.email).length > 0;
    const dares = dareSeed.dares
      .filter((dare) => dare.isPublic && (category === null || dare.category === category))
      .filter((dare) => tester || dare.isDebug !== true)
      .sort((a, b) => a.orderIndex - b.orderIndex);
    const offered: DocumentData[] = [];
    for (const dare of dares) {
      const { stage, active } = await offeredStage(caller.uid, dare);
      if (stage?.isPublic) offered.push(withDecoration(dare, missionJson(dare, stage, active)));
    }
    const start = startAfter === null ? 0 : offered.findIndex((mission) => mission.dareId === startAfter) + 1;
    // A cursor the catalogue does not hold ends the paging.
    const rest = startAfter !== null && start === 0 ? [] : offered.slice(start);
    return HttpResponse.json({ missions: rest.slice(0, pageSize), hasMore: rest.length > pageSize });
  }),
  http.get(apiUrl('/mission/:dareId'), async ({ request, params }) => {
    if (!(await callerOf(request))) return unauthorized();
    const dare = seedDare(params.dareId);
    if (!dare) return notFound('dare');
    const query = new URL(request.url).searchParams;
    const level = query.get('level');
    const fields = (query.get('fields') ?? '').split(',').filter((name) => name !== '');
    return HttpResponse.json({
      dareId: dare.id,
      level: level === null ? null : Number(level),
      ...informationOf(dare, fields),
    });
  }),
  http.get(apiUrl('/mission/:dareId/next'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const dare = seedDare(params.dareId);
    if (!dare) return notFound('dare');
    const { stage, active, progress } = await offeredStage(caller.uid, dare);
    if (active) return errorAnswer(dareAlreadyActive, 'The dare is already active.');
    if (!dare.isPublic || !stage?.isPublic) {
      return errorAnswer(noPublicLevelFound, 'No public level found.');
    }
    return HttpResponse.json({ progress, mission: withDecoration(dare, missionJson(dare, stage, undefined)) });
  }),
];
