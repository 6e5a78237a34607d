import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { animate, motion, useMotionValue, useTransform, type MotionValue } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/Platform';
import { prefersReducedMotion } from '../ui/reducedMotion';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { homeTabKeys } from './tabs/tabKeys';

const tabNames = {
  journal: controlNames.journalTab,
  report: controlNames.reportTab,
  deck: controlNames.deckTab,
  fortune: controlNames.fortuneTab,
  settings: controlNames.settingsTab,
} as const;

/** The height of the bar; the home page's body runs on behind it. */
export const HOME_BAR_HEIGHT = 60;

// The curve is drawn 75 high and sunk 15 below the bottom edge, so the raised button sits deep in it.
const CURVE_HEIGHT = 75;
const SUNK = CURVE_HEIGHT - HOME_BAR_HEIGHT;
const ICON = 28;
const RAISED = ICON + 16;
const MOVE_SECONDS = 0.6;
const TAB_COUNT = homeTabKeys.length;
const easeOut: [number, number, number, number] = [0, 0, 0.58, 1];

/**
 * The bar's outline with its dip under the raised button; `position` is the
 * left edge of the button's slot. x runs from 0 to 1 across the bar, y in pixels.
 */
function curvePath(position: number): string {
  const s = 0.2;
  const loc = position;
  const h = CURVE_HEIGHT;
  return [
    'M0,0',
    `L${loc - 0.1},0`,
    `C${loc + s * 0.2},${h * 0.05} ${loc},${h * 0.6} ${loc + s * 0.5},${h * 0.6}`,
    `C${loc + s},${h * 0.6} ${loc + s - s * 0.2},${h * 0.05} ${loc + s + 0.1},0`,
    'L1,0 L1,' + h + ' L0,' + h + ' Z',
  ].join(' ');
}

function TabIcon({ tabKey, selected, color }: { tabKey: string; selected: boolean; color: string }) {
  const url = platform().assets.pictureUrl(`lib/assets/arcana_icon/${tabKey}${selected ? 1 : 0}.png`);
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'block', width: ICON, height: ICON, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}

/** One item of the bar: it sinks and fades out as the raised button comes over it. */
function BarItem({
  tabIndex,
  position,
  selected,
  onTap,
  theme,
}: {
  tabIndex: number;
  position: MotionValue<number>;
  selected: boolean;
  onTap: () => void;
  theme: Theme;
}) {
  const key = homeTabKeys[tabIndex];
  const names = useTexts(tabNames);
  const distance = useTransform(position, (p) => Math.abs(p - tabIndex / TAB_COUNT));
  const y = useTransform(distance, (d) => (d < 1 / TAB_COUNT ? (1 - TAB_COUNT * d) * 40 : 0));
  const opacity = useTransform(distance, (d) => (d < (1 / TAB_COUNT) * 0.99 ? TAB_COUNT * d : 1));
  return (
    <Box
      component="button"
      type="button"
      aria-label={names[key]}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={{
        flex: 1,
        height: '100%',
        p: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        position: 'relative',
        '&:focus-visible': { outline: `2px solid ${theme.m3.primary}`, outlineOffset: -4, borderRadius: 2 },
      }}
    >
      {/* the icon's centre sits 25 below the bar's top edge */}
      <motion.span style={{ position: 'absolute', left: `calc(50% - ${ICON / 2}px)`, top: 25 - ICON / 2, y, opacity }}>
        <TabIcon tabKey={key} selected={selected} color={selected ? theme.m3.primary : theme.m3.onSurface} />
      </motion.span>
    </Box>
  );
}

/**
 * The curved bottom bar of the home page. It moves its raised button itself
 * on a tap and reports the tapped index; `index` only chooses which icon is
 * drawn as the selected one.
 */
export function HomeNavigationBar({
  index,
  onTap,
  theme,
}: {
  index: number;
  onTap: (index: number) => void;
  theme: Theme;
}) {
  // The raised button's place: the left edge of its slot, as a fraction of the width.
  const position = useMotionValue(0);
  const move = useRef({ from: 0, to: 0, controls: undefined as { stop(): void } | undefined });
  // The tab whose icon the raised button shows.
  const [raised, setRaised] = useState(0);
  const raisedRef = useRef(0);

  // The button sinks out of sight towards the middle of a move and rises again at its end.
  const raisedY = useTransform(position, (p) => {
    const { from, to } = move.current;
    if (from === to) return -80;
    const middle = (from + to) / 2;
    const sunk = Math.abs(1 - Math.abs((middle - p) / (from - middle)));
    return -(1 - sunk) * 80;
  });
  const raisedLeft = useTransform(position, (p) => `${p * 100}%`);
  const outline = useTransform(position, curvePath);

  useEffect(() => () => move.current.controls?.stop(), []);

  const tap = (tapped: number) => {
    onTap(tapped);
    const from = position.get();
    const to = tapped / TAB_COUNT;
    if (from === to) return;
    move.current.controls?.stop();
    if (prefersReducedMotion()) {
      // asked for reduced motion, the raised button is at once over its tab
      move.current = { from: to, to, controls: undefined };
      position.set(to);
      raisedRef.current = tapped;
      setRaised(tapped);
      return;
    }
    const controls = animate(position, to, {
      duration: MOVE_SECONDS,
      ease: easeOut,
      onUpdate: (p) => {
        // the button changes its icon once it is nearer the new place than the old one
        if (raisedRef.current !== tapped && Math.abs(to - p) < Math.abs(from - p)) {
          raisedRef.current = tapped;
          setRaised(tapped);
        }
      },
    });
    move.current = { from, to, controls };
  };

  const barColor = theme.m3.onSecondary;
  return (
    <Box sx={{ position: 'relative', height: HOME_BAR_HEIGHT, WebkitTapHighlightColor: 'transparent' }}>
      <motion.div
        aria-hidden
        style={{
          position: 'absolute',
          bottom: -(40 + SUNK),
          left: raisedLeft,
          width: `${100 / TAB_COUNT}%`,
          display: 'flex',
          justifyContent: 'center',
          y: raisedY,
        }}
      >
        <Box
          sx={{
            width: RAISED,
            height: RAISED,
            borderRadius: '50%',
            bgcolor: barColor,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TabIcon tabKey={homeTabKeys[raised]} selected color={theme.m3.primary} />
        </Box>
      </motion.div>
      <svg
        width="100%"
        height={HOME_BAR_HEIGHT}
        viewBox={`0 0 1 ${HOME_BAR_HEIGHT}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}
        aria-hidden
      >
        <motion.path d={outline} fill={barColor} />
      </svg>
      <Box component="nav" sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {homeTabKeys.map((key, i) => (
          <BarItem
            key={key}
            tabIndex={i}
            position={position}
            selected={i === index}
            onTap={() => tap(i)}
            theme={theme}
          />
        ))}
      </Box>
    </Box>
  );
}
