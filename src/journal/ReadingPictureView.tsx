import { Box } from '@mui/material';
import { readReadingPicture } from '../data/readingPictureFiles';
import { useFuture } from '../ui/hooks/useFuture';
import { useObjectUrl } from '../ui/hooks/useObjectUrl';
import { LoadingCircle } from '../ui/LoadingIndicators';

/** A reading's picture, `width` wide and two thirds of that high, cut to cover; nothing when it has no file. */
export function ReadingPictureView({ name, width }: { name: string; width: number }) {
  const load = useFuture(() => readReadingPicture(name), name);
  const bytes = load.status === 'done' ? load.value : undefined;
  const url = useObjectUrl(bytes);
  const height = (width * 2) / 3;
  if (load.status !== 'pending' && !bytes) return <Box sx={{ width: 0, height: 0 }} />;
  if (!url) {
    return (
      <Box sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingCircle small />
      </Box>
    );
  }
  return (
    <Box component="img" src={url} alt="" sx={{ display: 'block', width, height, objectFit: 'cover', flexShrink: 0 }} />
  );
}
