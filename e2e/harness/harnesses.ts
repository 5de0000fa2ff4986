/*
 * Maps a harness name to a function that imports the matching page module when called, so reading
 * the map or its keys loads no page. The specs put a key in the address, as
 * `/?harness=imagePicking` does, so a key renamed here must be renamed in them too. A module
 * listed here has to export its React component as the default, the shape the value type promises.
 * The type accepts any string as a name, but at run time a name without an entry gives undefined.
 */
import type { ComponentType } from 'react';

// Pages that mount one component or service for the browser tests; only in e2e builds.
// Open with /?harness=<name>. Each entry is loaded on demand.
export const harnesses: Record<string, () => Promise<{ default: ComponentType }>> = {
  // The path is a literal inside the import call, so a bundler can find the module at build time.
  actionFlow: () => import('./ActionFlowHarness.tsx'),
  catalogue: () => import('./CatalogueHarness.tsx'),
  designButtons: () => import('./DesignButtonsHarness.tsx'),
  designMarkdown: () => import('./DesignMarkdownHarness.tsx'),
  designSelectors: () => import('./DesignSelectorsHarness.tsx'),
  designSurfaces: () => import('./DesignSurfacesHarness.tsx'),
  debugPage: () => import('./DebugPageHarness.tsx'),
  errorReporting: () => import('./ErrorReportingHarness.tsx'),
  explore: () => import('./ExploreHarness.tsx'),
  firestore: () => import('./FirestoreHarness.tsx'),
  imagePicking: () => import('./ImagePickingHarness.tsx'),
  largeStore: () => import('./LargeStoreHarness.tsx'),
  linksAndMedia: () => import('./LinksAndMediaHarness.tsx'),
  localAuth: () => import('./LocalAuthHarness.tsx'),
  localDatabaseTabs: () => import('./LocalDatabaseTabsHarness.tsx'),
  messageBar: () => import('./MessageBarHarness.tsx'),
  missionService: () => import('./MissionServiceHarness.tsx'),
  overlays: () => import('./OverlaysHarness.tsx'),
  pageStack: () => import('./PageStackHarness.tsx'),
  people: () => import('./PeopleHarness.tsx'),
  records: () => import('./RecordsHarness.tsx'),
  restClient: () => import('./RestClientHarness.tsx'),
  scaffold: () => import('./ScaffoldHarness.tsx'),
  signedInApp: () => import('./SignedInAppHarness.tsx'),
  textFieldsAndList: () => import('./TextFieldsAndListHarness.tsx'),
  tracking: () => import('./TrackingHarness.tsx'),
  uploadFaults: () => import('./UploadFaultsHarness.tsx'),
  uploadQueue: () => import('./UploadQueueHarness.tsx'),
};
