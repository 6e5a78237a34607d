import { useLayoutEffect, useState } from 'react';

/**
 * An object URL for showing `data`, JPEG bytes or a Blob; undefined while
 * there is none. The URL lives as long as the view shows the same data: it is
 * revoked when the data changes or the view goes.
 */
export function useObjectUrl(data: Uint8Array | Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // a layout effect: the render that still lacks the new URL is never painted
  useLayoutEffect(() => {
    if (!data) {
      // the URL is made and let go of with the data it shows, outside React
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(
      data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [data]);
  // Until then the URL of the data before stands, so that a picture replaced
  // by another keeps its element and shows the old one until the new one is in.
  return data ? url : undefined;
}
