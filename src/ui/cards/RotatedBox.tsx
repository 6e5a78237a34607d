import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The wrapper that takes exactly its content's size (a picture or a sized box). */
const shrinkWrap = { width: 'fit-content', maxWidth: '100%', lineHeight: 0 } as const;

/**
 * Turns its content by quarter turns clockwise, and the space it takes with it:
 * after an odd number of turns the box is as wide as the content is high.
 * `contentSize` saves measuring when the caller knows it.
 */
export function RotatedBox({
  quarterTurns,
  contentSize,
  children,
}: {
  quarterTurns: number;
  contentSize?: { width: number; height: number };
  children: ReactNode;
}) {
  const turns = ((quarterTurns % 4) + 4) % 4;
  if (turns % 2 === 0) {
    return <Box sx={{ ...shrinkWrap, transform: turns === 2 ? 'rotate(180deg)' : undefined }}>{children}</Box>;
  }
  return (
    <AcrossBox turns={turns} contentSize={contentSize}>
      {children}
    </AcrossBox>
  );
}

function AcrossBox({
  turns,
  contentSize,
  children,
}: {
  turns: number;
  contentSize?: { width: number; height: number };
  children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = inner.current;
    if (contentSize || !element) return;
    // offsetWidth/offsetHeight are the size before the turn
    const measure = () =>
      setMeasured((old) => {
        const next = { width: element.offsetWidth, height: element.offsetHeight };
        return old && old.width === next.width && old.height === next.height ? old : next;
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [contentSize]);

  const size = contentSize ?? measured;
  const w = size?.width ?? 0;
  const h = size?.height ?? 0;
  return (
    <Box sx={{ position: 'relative', width: h, height: w, flexShrink: 0 }}>
      <Box
        ref={inner}
        sx={{
          position: 'absolute',
          left: (h - w) / 2,
          top: (w - h) / 2,
          width: contentSize ? w : 'max-content',
          lineHeight: 0,
          transform: `rotate(${turns * 90}deg)`,
          transformOrigin: 'center',
          visibility: size ? undefined : 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
