import type { RequestHandler } from 'msw';
import { chatHandlers } from './api/chatHandlers.ts';
import { dareHandlers } from './api/dareHandlers.ts';
import { groupHandlers } from './api/groupHandlers.ts';
import { hackHandlers } from './api/hackHandlers.ts';
import { missionHandlers } from './api/missionHandlers.ts';
import { notificationHandlers } from './api/notificationHandlers.ts';
import { organizationHandlers } from './api/organizationHandlers.ts';
import { previewHandlers } from './api/previewHandlers.ts';
import { programHandlers } from './api/programHandlers.ts';
import { teamHandlers } from './api/teamHandlers.ts';
import { userHandlers } from './api/userHandlers.ts';
import { authHandlers } from './auth/authHandlers.ts';
import { permissionHandlers } from './debug/permissionHandlers.ts';
import { organizationInfoHandlers } from './organizations/organizationInfoHandlers.ts';
import { storageHandlers } from './storage/storageHandlers.ts';

/** The demo back end's request handlers, one module per area added here. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...permissionHandlers,
  ...organizationInfoHandlers,
  ...userHandlers,
  ...notificationHandlers,
  ...chatHandlers,
  ...groupHandlers,
  ...teamHandlers,
  ...programHandlers,
  ...organizationHandlers,
  ...missionHandlers,
  ...hackHandlers,
  ...dareHandlers,
  ...previewHandlers,
  ...storageHandlers,
];
