import { GetCurrentUsersIdTokenUseCase } from '#src/auth/domain/GetCurrentUsersIdTokenUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';

/** The address to open: https on the built-in dashboard's host only, since the user's token goes with it. */
function dashboardAddress(url: string): URL | undefined {
  try {
    const address = new URL(url);
    const builtIn = new URL(settings.teamsDashboardUrl);
    return address.protocol === 'https:' && address.host === builtIn.host ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the organizations' web dashboard, signed in with the user's ID token as the parameter "t" when someone is
 * signed in. An address elsewhere opens nothing; nothing is shown or logged either way.
 */
export async function launchTeamsUrlIfAvailable(url: string): Promise<void> {
  const address = dashboardAddress(url);
  if (!address) return;
  const token = await get(GetCurrentUsersIdTokenUseCase).call();
  if (token) address.searchParams.append('t', token);
  await launchUrlIfAvailable(address.toString());
}
