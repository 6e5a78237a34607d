// The page's first lines: the database worker starts before the application's
// code (React, the UI library) has even loaded, so the engine compiles and the
// journal's files open while that code downloads and runs.
import { DATABASE_NAME } from './data/journalFile';
import { startDatabaseWorker } from './platform/database/browser';

// another tab that owns the journal reloads this one once it lets go
const owner = startDatabaseWorker(DATABASE_NAME, () => location.reload());
void import('./app/startup').then(({ startApplication }) => startApplication(owner));
