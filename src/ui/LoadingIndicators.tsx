import { Box, CircularProgress, keyframes } from '@mui/material';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { REDUCED_MOTION_MEDIA } from './reducedMotion';

const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-9px); }
`;

const orbit = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

// Asked for reduced motion, the dots stand still: the indicator's name still says it is loading.
const stillWhenReduced = { [REDUCED_MOTION_MEDIA]: { animation: 'none' } };

/** The toolkit's circular progress indicator, named in the screen's language; a `small` one is 36 wide. */
export function LoadingCircle({ small = false }: { small?: boolean }) {
  const t = useTexts(appTexts);
  return small ? (
    <CircularProgress size={36} thickness={4.9} aria-label={t.loading} />
  ) : (
    <CircularProgress aria-label={t.loading} />
  );
}

/** 44 × 44: three dots of `color` rising and falling one after another. */
export function SmallLoadingIndicator({ color }: { color: string }) {
  const t = useTexts(appTexts);
  return (
    <Box
      role="progressbar"
      aria-label={t.loading}
      sx={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 9,
            height: 9,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${wave} 1.1s ease-in-out ${i * 0.15}s infinite`,
            ...stillWhenReduced,
          }}
        />
      ))}
    </Box>
  );
}

/** 200 × 200: three white dots turning about the centre. */
export function LargeLoadingIndicator() {
  const t = useTexts(appTexts);
  return (
    <Box
      role="progressbar"
      aria-label={t.loading}
      sx={{
        width: 200,
        height: 200,
        position: 'relative',
        animation: `${orbit} 1.4s linear infinite`,
        ...stillWhenReduced,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            left: 100 - 14 + 60 * Math.cos((i * 2 * Math.PI) / 3 - Math.PI / 2),
            top: 100 - 14 + 60 * Math.sin((i * 2 * Math.PI) / 3 - Math.PI / 2),
          }}
        />
      ))}
    </Box>
  );
}
