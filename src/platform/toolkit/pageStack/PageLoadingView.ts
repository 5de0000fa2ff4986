import type { ComponentType } from 'react';
import { InjectionToken } from '#src/platform/toolkit/Token.ts';

/**
 * What a page still loading its code shows once its first frame has gone by. The app provides its
 * design's indicator; without one the page stays blank until it is there.
 */
export const PageLoadingView = new InjectionToken<ComponentType>('PageLoadingView');
