/*
 * Checks the view model without drawing the page: the filters and sorting of both lists, the
 * scroll position after a change of tab, and an index out of range. The page helper signs a user
 * in before it builds the model, because the constructor reads the organization id and starts the
 * first load.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { SearchPeoplePageViewModel } from './SearchPeoplePageViewModel.ts';

let bed: AuthUiTestBed;
let viewModel: SearchPeoplePageViewModel | undefined;
// The model goes before the bed it depends on; the optional calls cover a test that failed before
// either existed.
afterEach(() => {
  viewModel?.dispose();
  bed?.stop();
});

/**
 * Answers only the mentor search; returning undefined passes any other request on to the next
 * matching handler.
 */
const mentorAnswer = http.get(apiUrl('/v2/user/'), ({ request }) =>
  new URL(request.url).searchParams.get('filter') === 'mentor'
    ? HttpResponse.json({
        searchResults: [
          { id: 'm1', firstname: 'Joe', surname: 'Smith' },
          { id: 'm2', firstname: 'Joe', surname: 'Hanson' },
          { id: 'm3', firstname: 'Anna', surname: 'Smith' },
          { id: 'm4', firstname: 'Cher' },
        ],
      })
    : undefined,
);

async function page(email: string, handlers = [mentorAnswer]) {
  bed = await createAuthUiTestBed(handlers);
  await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await bed.settle(1000);
  viewModel = new SearchPeoplePageViewModel(bed.auth);
  // Lets the load begun by the constructor finish, so tests see filled lists.
  await bed.settle();
  return viewModel;
}

const names = (people: readonly { name?: string | undefined }[]) => people.map((person) => person.name);

/** A scrolling box the view model's controller can move, at `offset`. */
function scrolledTo(model: SearchPeoplePageViewModel, offset: number): HTMLElement {
  // Just the three fields of an element that scrolling needs; 2000 - 800 leaves offsets up to
  // 1200, so 115 can be reached.
  const box = { scrollTop: offset, scrollHeight: 2000, clientHeight: 800 } as HTMLElement;
  model.scrollController.attach(box);
  return box;
}

describe('SearchPeoplePageViewModel', () => {
  it('filters the mentors by either name, any case, keeps one without a surname, and sorts them', async () => {
    const model = await page('ana@example.com');
    expect(names(model.mentors)).toEqual(['Anna Smith', 'Cher', 'Joe Hanson', 'Joe Smith']);
    // "AN" is found in Anna and in Hanson but not in Joe Smith; Cher has no surname and passes any
    // filter.
    model.setMentorFilter('AN');
    await bed.settle();
    expect(names(model.mentors)).toEqual(['Anna Smith', 'Cher', 'Joe Hanson']);
    model.setMentorFilter('zzz');
    await bed.settle();
    expect([names(model.mentors), model.isMentorsEmpty]).toEqual([['Cher'], false]);
    // This account belongs to no organization, so there are no colleagues to read.
    expect([model.organizationId, model.colleagues, model.isColleaguesEmpty]).toEqual([undefined, [], true]);
  });

  it('lists a member’s colleagues, read with the token, and filters them', async () => {
    // Without the mentor handler above, the mentors come from the test bed's own data.
    const model = await page('new.person@greenleaf.example', []);
    expect(names(model.colleagues)).toEqual(['Ines Moreau', 'Lena Brandt', 'Omar Haddad', 'Tomas Novak']);
    expect(names(model.mentors)).toEqual(['Mateo Alvarez', 'Priya Raman']);
    const read = bed.requests.filter((request) => request.path === '/organization/greenleaf/');
    // The page's read with members comes last, after the authentication service's anonymous ones.
    expect(read.at(-1)?.authorization).toMatch(/^Bearer /);
    model.setColleagueFilter('nov');
    await bed.settle();
    expect(names(model.colleagues)).toEqual(['Tomas Novak']);
  });

  // Offsets beyond 115 come back to it, 115 itself stays, and a smaller one isn't touched.
  it.each([
    [300, 115],
    [115, 115],
    [80, 80],
  ])('changing the tab at offset %i leaves the page at %i and logs the tab', async (from, to) => {
    const model = await page('ana@example.com');
    const box = scrolledTo(model, from);
    model.changeActiveTab(1);
    expect([model.selectedTab, box.scrollTop]).toEqual(['mentors', to]);
    await bed.settle();
    const events = bed.platform.amplitude.getInstance('morvik').events;
    expect(events.at(-1)).toMatchObject({ eventType: 'search.people.view', properties: { tab: 'mentors' } });
  });

  it('reads an unknown tab position as a fault', async () => {
    const model = await page('ana@example.com');
    expect(model.selectedTab).toBe('friends');
    // Set directly, since changeActiveTab reads selectedTab itself and would throw already;
    // positions 0 to 2 exist, so 3 is the first beyond them.
    model.selectedTabIndex = 3;
    expect(() => model.selectedTab).toThrow('Index out of bounds');
  });
});
