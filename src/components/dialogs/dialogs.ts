import { createDialogController } from './dialogController';

/** The app-wide dialog controller; `DialogHost` shows it by default. */
export const dialogs = createDialogController();
