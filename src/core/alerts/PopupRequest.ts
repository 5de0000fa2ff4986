import type { ReactNode } from 'react';
import type { MorvikPopupController } from './MorvikPopupController.ts';

/** Gives the buttons shown under a popup's text, from the popup's controller. */
export type PopupActionBuilder = (controller: MorvikPopupController) => ReactNode[] | undefined;

/** A request for the app's popup with buttons; compared by identity, so equal texts still make two requests. */
export class PopupRequest {
  constructor(
    readonly text: string,
    readonly image: string,
    readonly isDismissable: boolean,
    readonly actionBuilder: PopupActionBuilder | undefined,
  ) {}
}
