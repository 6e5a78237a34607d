/** What the interpretation page closes with once its reading has gone to the editor. */
export const SAVED_TO_EDITOR = 'savedToEditor';
