import { platform } from '#src/platform/Platform.ts';

/** Opens the address in the browser or the app registered for it; an address that cannot be opened is ignored. */
export async function launchUrlIfAvailable(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) return;
  await launcher.launch(url);
}
