import { createContext } from 'react';

/** The id that names the popup card: the content's text carries it, so the dialog is announced by its text. */
export const MorvikPopupLabelContext = createContext<string | undefined>(undefined);
