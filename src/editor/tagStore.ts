import { readTextOrDefault, writeTextFile, type DocumentTextFile } from '../data/textFiles';

const DEFAULT_TAGS_TEXT = 'Love,Career,Family,Health,Finances';

/** The tags the user can choose from, one line separated by ",": data/tags.txt. */
const tagsFile: DocumentTextFile = { fileName: 'tags.txt', defaultText: DEFAULT_TAGS_TEXT, subFolder: 'data' };

/** The tags of the file's text: split at ",", trimmed, empty parts dropped, in file order. */
export function parseTagsText(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

// Every add and remove reads the file afresh and writes it whole, so they run
// one after another: a quick second change must not read before the first wrote.
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** Reads and writes the tag file; nothing is cached, so make one for each use. */
export class TagStore {
  constructor(readonly file: DocumentTextFile = tagsFile) {}

  async loadTags(): Promise<string[]> {
    return parseTagsText(await readTextOrDefault(this.file));
  }

  async saveTags(tags: readonly string[]): Promise<void> {
    await writeTextFile(this.file, tags.join(','));
  }

  addTag(tag: string): Promise<void> {
    return oneAtATime(async () => {
      const tags = await this.loadTags();
      if (tags.includes(tag)) return;
      tags.push(tag);
      await this.saveTags(tags);
    });
  }

  removeTag(tag: string): Promise<void> {
    return oneAtATime(async () => {
      const tags = await this.loadTags();
      const index = tags.indexOf(tag);
      if (index < 0) return;
      tags.splice(index, 1);
      await this.saveTags(tags);
    });
  }
}
