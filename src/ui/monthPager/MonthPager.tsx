/*
 * Shows months as swipeable pages, each with its own title row over a body supplied by the caller.
 * One controller, made when the pager mounts, holds the position: swipes reach it through the
 * horizontal pager, while the chevrons and the month picker of a page drive it directly. A page
 * index is the only thing that identifies a month, and the title and the body's bounds are both
 * derived from it.
 */
import { Box, Button, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import { monthsSince2000, type MicroDate } from '../../data/localDateTime';
import { controlNames } from '../../l10n/controlNames';
import { useAppLocalizations } from '../../l10n/LocalizationsProvider';
import { HorizontalPager } from './HorizontalPager';
import { formatMonthTitle, monthBoundsOfPage, steppedPage } from './monthPages';
import { PageController } from './PageController';
import { showMonthPicker } from './showMonthPicker';
import { MaterialIcon } from '../MaterialIcon';

const STEP_MS = 300;
const easeInOut: [number, number, number, number] = [0.42, 0, 0.58, 1];

/** Builds the body of one month page from the month's first and last instants. */
export type MonthPageBody = (start: Date, end: MicroDate) => ReactNode;

/**
 * One page per calendar month from January 2000, opening on the current
 * month: a title row with chevrons and a month-picking title, above a body
 * that each pager builds for its own tab.
 */
export function MonthPager({ body }: { body: MonthPageBody }) {
  // The initializer runs on the first render only, so re-renders keep the controller and its
  // position, and the current month is not read again while the pager stays mounted.
  const [controller] = useState(() => new PageController(monthsSince2000(new Date())));
  const renderPage = useCallback(
    (index: number) => <MonthPage index={index} controller={controller} body={body} />,
    [controller, body],
  );
  return <HorizontalPager controller={controller} renderPage={renderPage} />;
}

function MonthPage({ index, controller, body }: { index: number; controller: PageController; body: MonthPageBody }) {
  const l = useAppLocalizations();
  const { localeName } = l;
  const theme = useTheme();
  const { start, end } = monthBoundsOfPage(index);

  // both moves do nothing while no pager view is attached
  const step = (by: -1 | 1) => {
    // The target is counted from the controller's live position, not from this page's `index`,
    // because the pager may be between two pages when the chevron is pressed.
    void controller.animateToPage(steppedPage(controller.page, by), STEP_MS, easeInOut);
  };

  const pickMonth = async () => {
    const picked = await showMonthPicker(start);
    // When the picker yields no month, the jump goes to this page's own month.
    const target = picked ?? start;
    controller.jumpToPage(monthsSince2000(target));
  };

  // The title row keeps its height and the body takes the rest; `minHeight: 0` lets the body be
  // shorter than its content, so a scroller inside it can scroll instead of stretching the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <IconButton
          aria-label={l.text(controlNames.previousMonth)}
          onClick={() => step(-1)}
          sx={{ color: theme.m3.onSurfaceVariant }}
        >
          <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: 12 }} />
        </IconButton>
        <Button onClick={() => void pickMonth()} sx={{ fontSize: 16 }}>
          {formatMonthTitle(start, localeName)}
        </Button>
        <IconButton
          aria-label={l.text(controlNames.nextMonth)}
          onClick={() => step(1)}
          sx={{ color: theme.m3.onSurfaceVariant }}
        >
          <MaterialIcon name="arrow_forward_ios" style={{ fontSize: 12 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body(start, end)}</Box>
    </Box>
  );
}
