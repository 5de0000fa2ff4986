/*
 * Shows the profile's organization section over a mocked organization, opens the organization page
 * from it, and checks the colleagues, the member count and the dashboard links. Tests begin with
 * `showElements`, which sets the shared bed; `openPage` then needs the section on screen, because
 * it clicks the organization's button there.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { settings } from '#src/core/settings.ts';
import { OrganizationElements } from '#src/organizations/ui/OrganizationElements.tsx';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';

let bed: ProfileTestBed;
afterEach(() => bed?.stop());

/** The profile's organization section over an organization answered as `answer`, with "id", "name" and "logo". */
async function showElements(answer: Record<string, unknown>) {
  // `answer` is spread last and can replace a default. The defaults hold neither "members" nor
  // "numberOfMembers", which the tests for a missing list and the count 0 rely on.
  const organization = { id: 'greenleaf', name: 'Greenleaf Collective', logo: 'https://logo.test/g.png', ...answer };
  bed = await createProfileTestBed({ organizations: { greenleaf: 'Member' } }, [
    http.get(apiUrl('/organization/:organizationId/'), () => HttpResponse.json(organization)),
  ]);
  await bed.show(<OrganizationElements />);
  // The section has to settle with the mocked answer before a test can look for the organization's
  // name.
  await act(() => bed.settle());
  return userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
}

async function openPage(user: ReturnType<typeof userEvent.setup>) {
  // A pattern, because the button's accessible name may hold more than the organization's name.
  await user.click(screen.getByRole('button', { name: /Greenleaf Collective/ }));
  await act(() => bed.settle(1000));
  expect(screen.getByRole('heading', { name: 'ORGANISATION' })).toBeVisible();
}

describe('organization section and page', () => {
  it('lists the colleagues by name ignoring case, under the user’s own organization', async () => {
    // The subtitle differs from the user's organization on purpose: the rows below must show
    // "Greenleaf Collective" in its place.
    const members = ['bob', 'Alice', 'carl'].map((name) => ({ id: name, name, subtitle: 'Elsewhere Inc.' }));
    const user = await showElements({ numberOfMembers: 3, members });
    expect(screen.getByText('3 members')).toBeVisible();
    await openPage(user);
    // Searching within the list keeps the page's other buttons out of the comparison.
    const colleagues = within(screen.getByRole('list', { name: 'My colleagues' })).getAllByRole('button');
    expect(colleagues.map((row) => row.textContent)).toEqual([
      'AliceGreenleaf Collective',
      'bobGreenleaf Collective',
      'carlGreenleaf Collective',
    ]);
  });

  // A missing list and an empty one must look the same. Neither answer gives a number, so the
  // section has to fall back to 0.
  it.each([
    ['without "members"', {}],
    ['with an empty member list', { members: [] }],
  ])('shows no "My colleagues" %s and the count 0 without "numberOfMembers"', async (_, answer) => {
    const user = await showElements(answer);
    expect(screen.getByText('0 members')).toBeVisible();
    await openPage(user);
    expect(screen.queryByRole('heading', { name: 'My colleagues' })).toBeNull();
    // Having no colleagues is a finished state and must not look like a load still running.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the dashboard with the ID token from the card and from "VIEW DASHBOARD"', async () => {
    const user = await showElements({});
    const token = await bed.platform.auth.currentUser?.getIdToken();
    await user.click(screen.getByRole('button', { name: 'VIEW DASHBOARD' }));
    await user.click(screen.getByRole('button', { name: 'Open the web dashboard' }));
    await act(() => bed.settle());
    // Without a token this would end in a bare "t=", an address the launcher function never builds
    // because it adds "t" only for a token; the test would then fail instead of passing unnoticed.
    const opened = `${settings.teamsDashboardUrl}?t=${encodeURIComponent(token ?? '')}`;
    // Two equal entries for two clicks: each button launches once and with the token.
    expect(bed.platform.urlLauncher.launched).toEqual([opened, opened]);
    expect(screen.getByRole('heading', { name: 'Web dashboard' })).toBeVisible();
  });
});
