import { Box } from '@mui/material';

export function HomePage() {
  return <Box component="main" sx={{ minHeight: '100dvh' }} data-testid="home-page" />;
}
