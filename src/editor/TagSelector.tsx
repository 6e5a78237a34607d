/*
 * Lets the user choose tags for a reading, and edit the list of available tags in a dialog. Both
 * views draw from one model object: clicks and typing call its methods, and its published state
 * re-renders whichever views are mounted. The field creates the model, attaches it and starts
 * loading on mount, and disposes of it on unmount; the dialog only borrows it. Selection changes
 * reach the parent through the handler given to the model, not through this component's own state.
 */
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { pushDialogRoute } from '../ui/navigation/routes';
import { useRoute } from '../ui/navigation/RouteContext';
import { showSnackBar } from '../ui/snackBar';
import { TagSelectorModel } from './tagSelectorModel';
import { tagTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

const SNACK_MS = 4000;

function useModelState(model: TagSelectorModel) {
  // The two methods are handed over unbound, so they must work without their object as the
  // receiver. React also requires getState to return the identical object until something changes;
  // building a new one on each call would make the component render without end.
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}

/** The "Manage Tags" dialog: add tags to the file and remove them from it. */
function TagManagerDialog({ model }: { model: TagSelectorModel }) {
  const t = useTexts(tagTexts);
  const names = useTexts(controlNames);
  const route = useRoute();
  // The dialog subscribes by itself because it is pushed as a route of its own: a new render of
  // the field does not refresh the element already pushed.
  const { allTags, newTag, adding } = useModelState(model);
  // The route id keeps the title's element id distinct between dialogs, so that aria-labelledby
  // points at this dialog's own title.
  const titleId = `tag-manager-${route?.id}`;
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t.manageTags}</DialogTitle>
      <DialogContent sx={{ width: 300, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
          <TextField
            value={newTag}
            onChange={(event) => model.setNewTag(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Enter adds the tag just as the button does; the browser's default action for the
                // key, such as submitting a surrounding form, is held back.
                event.preventDefault();
                void model.addTagAction();
              }
            }}
            placeholder={t.newTagHint}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': t.newTagHint, enterKeyHint: 'done' } }}
            sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
          />
          <IconButton aria-label={names.addTag} disabled={adding} onClick={() => void model.addTagAction()}>
            <MaterialIcon name="add" />
          </IconButton>
        </Box>
        <Divider sx={{ my: 1 }} />
        <List dense sx={{ maxHeight: 190, overflowY: 'auto' }}>
          {allTags.map((tag) => (
            <ListItem
              key={tag}
              disableGutters
              secondaryAction={
                <IconButton edge="end" aria-label={names.deleteTag} onClick={() => void model.removeTagAction(tag)}>
                  <MaterialIcon name="delete_outline" />
                </IconButton>
              }
            >
              <ListItemText primary={tag} />
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route?.pop()}>{t.close}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

export interface TagSelectorProps {
  onTagsChanged(tags: readonly string[]): void;
  /** The reading's tags when the editor opened. */
  initialTags: readonly string[];
}

/** The editor's tags field: the tags as selectable chips, and the way to the "Manage Tags" dialog. */
export function TagSelector({ onTagsChanged, initialTags }: TagSelectorProps) {
  const t = useTexts(tagTexts);
  // The initializer runs on the first render only, so the model survives re-renders with its
  // selection intact. Later changes to initialTags therefore do not reach it; a different reading
  // needs a freshly mounted field.
  const [model] = useState(
    () => new TagSelectorModel(initialTags, onTagsChanged, (message) => showSnackBar(message, SNACK_MS)),
  );
  // the model lives as long as the field and tells the latest handler
  useLayoutEffect(() => {
    // Layout effects run before the passive effect below, so on mount the current handler is in
    // place before the model is attached and starts loading.
    model.tellTagsTo(onTagsChanged);
  }, [model, onTagsChanged]);
  const { selectedTags, shownTags, loading } = useModelState(model);

  useEffect(() => {
    // Attaching belongs here rather than in the initializer because React's StrictMode runs this
    // effect, its cleanup and the effect again on the same model in development. The model must
    // therefore be usable again when attach follows dispose.
    model.attach();
    // A failed load is swallowed at this point, so it does not surface as an unhandled rejection.
    void model.loadTagChoices().catch(() => undefined);
    return () => model.dispose();
  }, [model]);

  // The dialog receives the very same model, so tags added or removed there show up in the chips
  // without any result being passed back on closing.
  const openTagManager = () => void pushDialogRoute(<TagManagerDialog model={model} />);

  return (
    <Box sx={{ my: 1 }}>
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 18, flex: 1 }}>{t.selectTags}</Typography>
        <Tooltip title={t.manageTagsTooltip}>
          <IconButton
            aria-label={t.manageTagsTooltip}
            onClick={openTagManager}
            sx={(theme) => ({ color: theme.m3.primary })}
          >
            <MaterialIcon name="settings" />
          </IconButton>
        </Tooltip>
        {selectedTags.length > 0 && (
          <Tooltip title={t.clearSelectionTooltip}>
            <IconButton
              aria-label={t.clearSelectionTooltip}
              onClick={() => model.clearSelection()}
              sx={(theme) => ({ color: theme.m3.primary })}
            >
              <MaterialIcon name="clear_all" />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress />
        </Box>
      ) : shownTags.length > 0 ? (
        <Box
          sx={(theme) => ({
            bgcolor: theme.m3.surfaceContainerHigh,
            borderRadius: '12px',
            p: '12px',
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1,
          })}
        >
          {shownTags.map((tag) => {
            // Matched by exact text: with "love" selected and "love" and "work" shown, the first
            // chip is filled with a check mark and the second is outlined.
            const selected = selectedTags.includes(tag);
            return (
              <Chip
                key={tag}
                label={tag}
                clickable
                onClick={() => model.toggle(tag)}
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                icon={selected ? <MaterialIcon name="check" style={{ fontSize: 18 }} /> : undefined}
              />
            );
          })}
        </Box>
      ) : (
        <Typography sx={{ textAlign: 'center' }}>{t.noTags}</Typography>
      )}
    </Box>
  );
}
