import { InjectionToken } from '#src/platform/toolkit/Token.ts';
import type { StyleRenderer } from './StyleRenderer.ts';

/** The locator's key of the renderer, so that registering it does not bring its code into the first chunk. */
export const styleRendererToken = new InjectionToken<StyleRenderer>('StyleRenderer');
