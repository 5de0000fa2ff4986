/*
 * Shows the mission catalogue with an accept button for each mission, and reports the accepted
 * dare or the name of the error. On mount it sets up the service locator, signs up a fresh account
 * and loads the missions, then the categories. Accepting a mission goes through the use case and
 * then reads the whole catalogue again, so the states on the page come from that read and are not
 * patched locally.
 */
import { useEffect, useState } from 'react';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { AcceptDareUseCase } from '#src/missions/domain/AcceptDareUseCase.ts';
import type { Category } from '#src/missions/domain/Category.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import { GetCategoriesUseCase } from '#src/missions/domain/GetCategoriesUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { platform } from '#src/platform/Platform.ts';

/** A new account on every load, so each run starts as a newcomer. */
async function signUpNewcomer(): Promise<void> {
  const email = `newcomer-${crypto.randomUUID()}@example.com`;
  await platform().auth.createUserWithEmailAndPassword(email, 'green-start-2026');
}

/** Every page of the catalogue, from the back end (as after any change of a dare). */
async function readCatalogue(): Promise<Mission[]> {
  // The cache is reset before the use case runs; otherwise the read after an accept could give the
  // missions as they were before it.
  await get(ResetCacheUseCase).call('AvailableMissions');
  const pages = await get(GetAvailableMissionsUseCase).call();
  const missions: Mission[] = [];
  // A page without a current value adds nothing, and the loop ends when moveNext answers false.
  while (await pages.moveNext()) missions.push(...(pages.current?.items ?? []));
  return missions;
}

/** The catalogue over the real use cases and the demo back end, for a newcomer who accepts dares from it. */
export default function CatalogueHarness() {
  const [categories, setCategories] = useState<Category[]>();
  const [missions, setMissions] = useState<Mission[]>([]);
  const [active, setActive] = useState<UserDare>();
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    void (async () => {
      // The order matters: get needs the service locator, and the catalogue is read for the
      // account signed up here. Categories are set last because they end the loading text, and by
      // then the missions are in state.
      await initializeServiceLocator();
      await signUpNewcomer();
      setMissions(await readCatalogue());
      setCategories(await get(GetCategoriesUseCase).call());
    })();
  }, []);

  async function accept(mission: Mission) {
    setFailure(undefined);
    try {
      setActive(await get(AcceptDareUseCase).call(undefined, mission.toDareLevel()));
      // The accepted dare is already in state here, so if this second read fails the page shows
      // both the dare and the alert.
      setMissions(await readCatalogue());
    } catch (error) {
      setFailure(error instanceof Error ? error.name : String(error));
    }
  }

  if (!categories) return <p>Loading…</p>;
  return (
    <main aria-label="Catalogue">
      <ul aria-label="Categories">
        {categories.map((category) => (
          <li key={category.id}>{category.name}</li>
        ))}
      </ul>
      <ul aria-label="Missions">
        {missions.map((mission) => (
          <li key={mission.dareId} aria-label={mission.dareName}>
            <span>
              {mission.dareName}, stage {mission.level}: {mission.state}
            </span>
            <button type="button" onClick={() => void accept(mission)}>
              Accept {mission.dareName}
            </button>
          </li>
        ))}
      </ul>
      {active && (
        <section aria-label="Active dare">
          <p>
            {active.name}: {active.state}
          </p>
          <p>Current node: {active.currentNode?.id}</p>
        </section>
      )}
      {failure && <p role="alert">{failure}</p>}
    </main>
  );
}
