import { TagStore } from './tagStore';
import { tagAddedMessage, tagAddFailedMessage, tagRemovedMessage, tagRemoveFailedMessage } from './texts';

interface TagSelectorState {
  /** The reading's tags first, then the tags selected since, in the order of selection. */
  selectedTags: readonly string[];
  /** The chips: the file's tags, then selected tags the file lacks. */
  shownTags: readonly string[];
  /** The file's tags, as the manage dialog lists them. */
  allTags: readonly string[];
  loading: boolean;
  /** The manage dialog's input. */
  newTag: string;
  /** An add is being written. */
  adding: boolean;
}

const unique = (tags: readonly string[]) => [...new Set(tags)];

/**
 * The tag selector's state and actions, shared by the selector and its manage
 * dialog (which is shown on another route). Reports each new selection through
 * `onTagsChanged` and each outcome of the dialog through `notify`.
 */
export class TagSelectorModel {
  private current: TagSelectorState;
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(
    initialTags: readonly string[],
    private onTagsChanged: (tags: readonly string[]) => void,
    private readonly notify: (message: string) => void,
  ) {
    this.current = {
      selectedTags: initialTags.filter((t) => t !== ''),
      shownTags: [],
      allTags: [],
      loading: true,
      newTag: '',
      adding: false,
    };
  }

  /** Tells `onTagsChanged` of the selection's changes from now on. */
  tellTagsTo(onTagsChanged: (tags: readonly string[]) => void) {
    this.onTagsChanged = onTagsChanged;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = () => this.current;

  private set(changes: Partial<TagSelectorState>) {
    this.current = { ...this.current, ...changes };
    for (const l of this.listeners) l();
  }

  /** The selector is shown: its outcomes may be told. */
  attach() {
    this.shown = true;
  }

  /** The selector has gone: no more messages. */
  dispose() {
    this.shown = false;
  }

  async loadTagChoices(): Promise<void> {
    this.set({ loading: true });
    try {
      const allTags = await new TagStore().loadTags();
      this.set({ allTags, shownTags: unique([...allTags, ...this.current.selectedTags]) });
    } finally {
      this.set({ loading: false });
    }
  }

  toggle(tag: string) {
    const selected = this.current.selectedTags;
    const next = selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
    this.set({ selectedTags: next });
    this.onTagsChanged(next);
  }

  clearSelection() {
    this.set({ selectedTags: [] });
    this.onTagsChanged([]);
  }

  setNewTag(text: string) {
    this.set({ newTag: text });
  }

  async addTagAction(): Promise<void> {
    const tag = this.current.newTag.trim();
    if (tag === '' || this.current.adding) return;
    if (this.current.shownTags.includes(tag) || this.current.allTags.includes(tag)) {
      this.set({ newTag: '' });
      return;
    }
    this.set({ adding: true });
    try {
      await new TagStore().addTag(tag);
      this.set({
        shownTags: [tag, ...this.current.shownTags],
        allTags: [tag, ...this.current.allTags],
        newTag: '',
      });
      if (this.shown) this.notify(tagAddedMessage(tag));
    } catch (error) {
      if (this.shown) this.notify(tagAddFailedMessage(error));
    } finally {
      this.set({ adding: false });
    }
  }

  async removeTagAction(tag: string): Promise<void> {
    try {
      await new TagStore().removeTag(tag);
      const { shownTags, selectedTags, allTags } = this.current;
      const wasSelected = selectedTags.includes(tag);
      const nextSelected = wasSelected ? selectedTags.filter((t) => t !== tag) : selectedTags;
      this.set({
        shownTags: shownTags.filter((t) => t !== tag),
        selectedTags: nextSelected,
        allTags: allTags.filter((t) => t !== tag),
      });
      if (wasSelected) this.onTagsChanged(nextSelected);
      if (this.shown) this.notify(tagRemovedMessage(tag));
    } catch (error) {
      if (this.shown) this.notify(tagRemoveFailedMessage(error));
    }
  }
}
