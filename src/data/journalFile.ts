/** The journal's database file, by its name in the databases directory. */
export const DATABASE_NAME = 'Quillory.db';
