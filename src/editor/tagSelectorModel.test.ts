/*
 * Checks `TagSelectorModel` against a real tags file on the test platform. `openSelector` saves
 * the file, builds a model whose two callbacks append to arrays, and loads the choices. The tests
 * then act on the model and compare its state, the reported selections, the messages and the raw
 * file text, which can differ in order from the chips.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { TagSelectorModel } from './tagSelectorModel';
import { TagStore } from './tagStore';

let tp: TestPlatform;
beforeEach(() => {
  tp = installTestPlatform();
});
afterEach(() => tp.cleanup());

async function openSelector(initialTags: string[], fileTags = 'Love,Career') {
  // The file has to be written before `loadTagChoices` reads it. Without a second argument it
  // holds Love and Career.
  await new TagStore().saveTags(fileTags.split(','));
  const reports: (readonly string[])[] = [];
  const messages: string[] = [];
  const model = new TagSelectorModel(
    initialTags,
    (tags) => reports.push(tags),
    (m) => messages.push(m),
  );
  await model.loadTagChoices();
  return { model, reports, messages };
}
const fileText = () => readFileSync(join(tp.documentsDir, 'data', 'tags.txt'), 'utf8');

describe('TagSelectorModel', () => {
  it("shows the file's tags, then the reading's tags the file lacks, selected", async () => {
    // The blank tag is dropped and the selection keeps its own order. The chips are Love and
    // Career from the file, then AI; Love is not repeated.
    const { model } = await openSelector(['AI', '', 'Love']);
    expect(model.getState()).toMatchObject({
      loading: false,
      shownTags: ['Love', 'Career', 'AI'],
      selectedTags: ['AI', 'Love'],
    });
  });

  it('toggles in tap order and clears, reporting each selection', async () => {
    const { model, reports } = await openSelector([]);
    model.toggle('Career');
    model.toggle('Love');
    model.toggle('Career');
    model.clearSelection();
    expect(reports).toEqual([['Career'], ['Career', 'Love'], ['Love'], []]);
  });

  it('adds a trimmed new tag first among the chips, unselected, at the end of the file', async () => {
    const { model, messages, reports } = await openSelector([]);
    model.setNewTag('  Dreams ');
    await model.addTagAction();
    expect(model.getState()).toMatchObject({
      shownTags: ['Dreams', 'Love', 'Career'],
      allTags: ['Dreams', 'Love', 'Career'],
      selectedTags: [],
      newTag: '',
    });
    // The chips put the new tag first while the file appends it, so a later load would show it
    // last.
    expect(fileText()).toBe('Love,Career,Dreams');
    expect(messages).toEqual(['Tag "Dreams" added successfully']);
    expect(reports).toEqual([]);
  });

  it.each([
    { typed: 'Love', newTag: '', file: 'Love,Career' },
    { typed: 'AI', newTag: '', file: 'Love,Career' },
    { typed: '   ', newTag: '   ', file: 'Love,Career' },
  ])('adding $typed (already shown or blank) writes nothing and tells nothing', async ({ typed, newTag, file }) => {
    // AI is selected but missing from the file, so it counts as shown and is not written. A
    // duplicate empties the input, while blank text returns earlier and stays as typed.
    const { model, messages } = await openSelector(['AI']);
    model.setNewTag(typed);
    await model.addTagAction();
    expect(model.getState().newTag).toBe(newTag);
    expect(fileText()).toBe(file);
    expect(messages).toEqual([]);
  });

  it('removing a selected tag deselects it and reports the new selection', async () => {
    const { model, reports, messages } = await openSelector(['Love', 'Career']);
    await model.removeTagAction('Love');
    expect(model.getState()).toMatchObject({ shownTags: ['Career'], allTags: ['Career'], selectedTags: ['Career'] });
    // One report only, and only because Love was selected; removing an unselected tag would report
    // nothing.
    expect(reports).toEqual([['Career']]);
    expect(fileText()).toBe('Career');
    expect(messages).toEqual(['Tag "Love" removed successfully']);
  });

  it('tells nothing once the selector has gone', async () => {
    const { model, messages } = await openSelector([]);
    // Disposing silences the messages but does not stop the work: the tag still reaches the file.
    model.dispose();
    model.setNewTag('Late');
    await model.addTagAction();
    expect(fileText()).toBe('Love,Career,Late');
    expect(messages).toEqual([]);
  });
});
