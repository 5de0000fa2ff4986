import type { RequestHandler } from 'msw';
import { accountHandlers } from './accountHandlers.ts';
import { policyHandlers } from './policyHandlers.ts';

/** Accounts and policies of the demo back end. */
export const authHandlers: RequestHandler[] = [...accountHandlers, ...policyHandlers];
