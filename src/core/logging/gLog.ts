import { Logger } from './Logger.ts';

/** The app's shared logger. */
export const gLog = new Logger('Morvik');
