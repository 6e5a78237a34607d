import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { readReadingPicture } from '../data/readingPictureFiles';

type PictureLoad = { status: 'pending' } | { status: 'none' } | { status: 'shown'; url: string };

/** A reading's picture, `width` wide and two thirds of that high, cut to cover; nothing when it has no file. */
export function ReadingPictureView({ name, width }: { name: string; width: number }) {
  const [load, setLoad] = useState<{ name: string; picture: PictureLoad }>({ name, picture: { status: 'pending' } });

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    readReadingPicture(name).then(
      (bytes) => {
        if (!live) return;
        if (!bytes) {
          setLoad({ name, picture: { status: 'none' } });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setLoad({ name, picture: { status: 'shown', url } });
      },
      () => live && setLoad({ name, picture: { status: 'none' } }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [name]);

  const picture = load.name === name ? load.picture : { status: 'pending' as const };
  const height = (width * 2) / 3;
  if (picture.status === 'pending') {
    return (
      <Box sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={36} thickness={4.9} />
      </Box>
    );
  }
  if (picture.status === 'none') return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      component="img"
      src={picture.url}
      alt=""
      sx={{ display: 'block', width, height, objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
