/*
 * Shows one picture and lets the user replace or remove it, keeping the bytes in local state only.
 * The bytes come from the stored file named by the prop or from a gallery pick; both land in the
 * same state, which feeds the object URL for the preview and decides between the picture and the
 * plain add button. Picks and removals are also passed up through the callback, while the initial
 * load is not, so the parent hears only of changes the user made. A shared ref records whether the
 * field is still mounted, and asynchronous steps check it before they touch state or show a
 * message.
 */
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appTexts } from '../l10n/appTexts';
import { controlNames } from '../l10n/controlNames';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { platform } from '../platform/Platform';
import type { PickedPhoto } from '../platform/photos/types';
import { readReadingPicture } from '../data/readingPictureFiles';
import { showAppDialog } from '../ui/AppDialog';
import { failureText } from '../ui/errorText';
import { useObjectUrl } from '../ui/hooks/useObjectUrl';
import { showSnackBar } from '../ui/snackBar';
import { PICTURE_MAX_HEIGHT, PICTURE_MAX_WIDTH } from './readingPictures';
import { pictureTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

const SNACK_MS = 4000;
const MATERIAL_RED = '#f44336';

export interface ReadingPictureFieldProps {
  /** Told of every pick (the file, false) and every removal (null, true). */
  onPictureChanged(picture: PickedPhoto | null, removed: boolean): void;
  /** The stored picture name the editor opened with, empty for none. */
  pictureName: string;
}

/**
 * The reading's picture: shows the stored one, picks a new one from the
 * gallery and removes it. It changes no file; the editor's save does.
 */
export function ReadingPictureField({ onPictureChanged, pictureName }: ReadingPictureFieldProps) {
  const t = useTexts(pictureTexts);
  const names = useTexts(controlNames);
  const l = useAppLocalizations();
  const [pictureFile, setPictureFile] = useState<Uint8Array | null>(null);
  const url = useObjectUrl(pictureFile);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run has cleared it; without this
    // a changed picture name would leave the field ignoring all later results.
    shown.current = true;
    // loadPictureDirectory: a missing file shows no picture and reports nothing
    void readReadingPicture(pictureName).then((bytes) => {
      if (shown.current && bytes) setPictureFile(bytes);
    });
    return () => void (shown.current = false);
  }, [pictureName]);

  const pickReadingPicture = async () => {
    const photos = platform().photos;
    if (!photos) {
      showSnackBar(l.text(appTexts.picturesUnavailable), SNACK_MS);
      return;
    }
    try {
      let status = await photos.permissionStatus();
      // Only a plain denial is worth asking about again. A permanent denial skips the request and
      // goes to the dialog below, which offers the app settings.
      if (status === 'denied') status = await photos.requestPermission();
      // The permission prompt can stay open for long; if the field has gone meanwhile, neither the
      // dialog nor the gallery may open.
      if (!shown.current) return;
      if (status === 'permanentlyDenied') {
        void showAppDialog(t.photoAccessMessage, t.photoAccessTitle, {
          cancelText: t.cancel,
          confirmText: t.openSettings,
          onConfirm: () =>
            void photos.openAppSettings().catch((error: unknown) => showSnackBar(failureText(l, error), SNACK_MS)),
        });
        return;
      }
      // Whatever is left that is not a grant, such as a request just refused, ends the pick
      // without a message and keeps the current picture.
      if (status !== 'granted') return;
      const photo = await photos.pickImage({ maxWidth: PICTURE_MAX_WIDTH, maxHeight: PICTURE_MAX_HEIGHT });
      // Leaving the gallery without a photo changes nothing: the picture shown stays and the
      // parent is not told.
      if (!photo || !shown.current) return;
      setPictureFile(photo.bytes);
      onPictureChanged(photo, false);
    } catch (error) {
      if (!shown.current) return;
      showSnackBar(failureText(l, error), SNACK_MS);
    }
  };

  const removePicture = () => {
    // Clearing the bytes brings back the add button; the separate removed flag lets the save tell
    // a removal from a picture that was never touched, since both come with a null photo.
    setPictureFile(null);
    onPictureChanged(null, true);
  };

  return (
    <Box
      sx={(theme) => ({
        position: 'relative',
        height: 200,
        width: '100%',
        border: `1px solid ${theme.m3.primary}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        my: 1,
      })}
    >
      {pictureFile ? (
        <>
          <ButtonBase
            onClick={() => void pickReadingPicture()}
            sx={{ position: 'absolute', inset: 0 }}
            aria-label={t.addPicture}
          >
            {url && (
              <Box
                component="img"
                src={url}
                alt=""
                sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </ButtonBase>
          <IconButton
            aria-label={names.removePicture}
            onClick={removePicture}
            sx={{ position: 'absolute', top: 0, right: 0, color: MATERIAL_RED }}
          >
            <MaterialIcon name="remove_circle" />
          </IconButton>
        </>
      ) : (
        <Button variant="outlined" onClick={() => void pickReadingPicture()}>
          {t.addPicture}
        </Button>
      )}
    </Box>
  );
}
