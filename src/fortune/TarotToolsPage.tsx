/*
 * Draws a two-column grid of tool cards from an array built on each render out of the current
 * texts. An entry carries either a function that creates its page or null; a tap calls the
 * function and pushes the element with a fade, and does nothing for null. Adding a tool therefore
 * means adding an entry, with no change to the grid.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../l10n/LocalizationsProvider';
import { TabAppBar } from '../ui/TabAppBar';
import { lazyNamed } from '../ui/lazyNamed';
import { pushFadeRoute } from '../ui/navigation/routes';
import { lineClamp } from '../ui/styles';
import { toolsTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

/**
 * The tool pages come in through dynamic imports, so this tab does not import their modules
 * statically.
 */
const SpreadCatalogPage = lazyNamed(() => import('./SpreadCatalogPage'), 'SpreadCatalogPage');
const DrawCardsPage = lazyNamed(() => import('./DrawCardsPage'), 'DrawCardsPage');

/**
 * One card of the grid. The icon doubles as the React key of its list item, so two tools must not
 * share an icon.
 */
interface ToolEntry {
  title: string;
  subtitle: string;
  /** A Material Icons ligature. */
  icon: string;
  /**
   * A function rather than an element, so a page element is created at the tap and not on each
   * render of the grid. Null marks a tool that is listed but opens nothing.
   */
  page: (() => ReactNode) | null;
}

/**
 * Shared by title and subtitle: the cards have a fixed aspect ratio, so long translations are cut
 * after four lines instead of outgrowing them.
 */
const fourLines = { ...lineClamp(4), textAlign: 'center' } as const;

/** The fourth tab: a grid of tools, each opening its page with a fade. */
export function TarotToolsPage() {
  const t = useTexts(toolsTexts);
  // Built inside the component because the titles come from the texts hook and must follow the
  // language in use.
  const tools: ToolEntry[] = [
    { title: t.aiTarotReading, subtitle: t.aiTarotReadingSubtitle, icon: 'comment', page: () => <SpreadCatalogPage /> },
    {
      title: `${t.drawCards} (${t.inDevelopment})`,
      subtitle: t.drawCardsSubtitle,
      icon: 'star',
      page: () => <DrawCardsPage />,
    },
    { title: `Badges (${t.inDevelopment})`, subtitle: t.badgesSubtitle, icon: 'shield', page: null },
  ];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabAppBar title={t.title} />
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          p: '16px',
          pb: 'calc(16px + var(--home-bar-inset, 0px))',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '16px',
          alignContent: 'start',
        }}
      >
        {tools.map((tool) => (
          <Box component="li" key={tool.icon} sx={{ aspectRatio: 0.85, minWidth: 0 }}>
            <Card elevation={4} sx={{ height: '100%', borderRadius: '16px' }}>
              <CardActionArea
                onClick={() => {
                  // The card stays tappable even without a page, so the null case has to be caught
                  // here.
                  if (tool.page) void pushFadeRoute(tool.page());
                }}
                sx={{ height: '100%', borderRadius: '16px', p: '16px', display: 'flex', flexDirection: 'column' }}
              >
                <MaterialIcon name={tool.icon} style={{ fontSize: 48 }} />
                <Typography component="h2" sx={{ mt: '16px', fontWeight: 700, fontSize: 16, ...fourLines }}>
                  {tool.title}
                </Typography>
                <Typography sx={{ mt: '8px', fontSize: 12, ...fourLines }}>{tool.subtitle}</Typography>
              </CardActionArea>
            </Card>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
