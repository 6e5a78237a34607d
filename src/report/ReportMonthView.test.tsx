// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading } from '../data/records';
import { setTestCardHeaders } from '../testing/testCardHeaders';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import type { SuitDoughnutChartProps } from './SuitDoughnutChart';
import { ReportMonthView } from './ReportMonthView';

// The canvas chart cannot draw here; this stand-in shows its slices as buttons.
vi.mock('./SuitDoughnutChart', () => ({
  // Each button reads as key and count, such as "cup 5", and carries its colour in `data-color`,
  // so tests can find a slice by name and check its fading. A click passes the slice's index.
  SuitDoughnutChart: ({ points, colors, onSliceTap }: SuitDoughnutChartProps) => (
    <div data-testid="doughnut">
      {points.map(([key, count], i) => (
        <button key={key} data-color={colors[i]} onClick={() => onSliceTap(i)}>{`${key} ${count}`}</button>
      ))}
    </div>
  ),
}));

let testPlatform: TestPlatform;
let store: AppStore;

// The card headers are loaded through the test platform's assets, so the platform must be
// installed first.
beforeEach(async () => {
  testPlatform = installTestPlatform();
  store = createAppStore();
  setTestCardHeaders(await testPlatform.assets.loadJson('lib/assets/tarot_desk/header.json'));
});

// Views are unmounted before the headers are emptied and the platform is cleaned up, so no mounted
// view loses its data.
afterEach(async () => {
  unmountAll();
  setTestCardHeaders([]);
  await testPlatform.cleanup();
});

/**
 * Takes a day anywhere in the month; the view gets the bounds derived from it.
 */
function showMonth(month: Date) {
  const start = monthKey(month);
  return renderInApp(store, <ReportMonthView start={start} end={monthEnd(start)} />);
}

/**
 * Each code becomes a record of its own in `cardsDrawn`, which keeps the draw order and lets a
 * code repeat.
 */
async function insert(dateTime: Date, ...codes: string[]) {
  await databaseProvider.read(store).insertReading(
    createReading({
      id: crypto.randomUUID(),
      dateTime,
      question: 'q',
      cardsDrawn: codes.map((code) => ({ [code]: '' })),
    }),
  );
}

describe('ReportMonthView', () => {
  it.each([
    { name: 'a month without readings', month: new Date(2021, 4, 10) },
    { name: 'a month that has not begun', month: new Date(new Date().getFullYear() + 1, 0, 1) },
  ])('shows only the empty text for $name', async ({ month }) => {
    // Months count from 0, so these readings sit in the last minute of April and at the first
    // instant of June, just outside May 2021. Bounds that were too wide would let one in.
    await insert(new Date(2021, 3, 30, 23, 59), '05');
    await insert(new Date(2021, 5, 1), '05');
    const view = showMonth(month);
    expect(await screen.findByText('No readings yet in this month')).toBeTruthy();
    expect(view.container.querySelectorAll('section')).toHaveLength(0);
  });

  // Codes 105 and 05 both count as The Hierophant. The reading of 1 March lies outside the month,
  // so its 22 must not raise Ace of Cups to 2.
  it('counts a card drawn reversed and upright as one card drawn twice', async () => {
    await insert(new Date(2022, 1, 3, 9), '105', '40', '78');
    await insert(new Date(2022, 1, 20, 21), '05', '22');
    await insert(new Date(2022, 2, 1), '22');
    showMonth(new Date(2022, 1, 14));

    // Two February readings with 3 and 2 codes give the totals 2 and 5.
    const totals = (await screen.findByText('Total Readings')).closest('section')!;
    expect(within(totals).getByText('2')).toBeTruthy();
    // every code counts towards the cards, the card back too
    expect(within(totals).getByText('5')).toBeTruthy();
    expect(within(totals).getByRole('img').getAttribute('alt')).toBe('major');

    // The chips add up to 4, not 5: the card back counts in the total but gets no chip.
    const chips = screen.getByText('Cards drawn this month').closest('section')!.querySelectorAll('button');
    // newest reading first, so Ace of Cups appears before Five of Swords
    expect([...chips].map((chip) => chip.textContent)).toEqual(['The Hierophant2', 'Ace of Cups1', 'Five of Swords1']);
    expect(
      (await screen.findAllByRole('button', { name: /major|cup|sword|wand|pentacle/ })).map((b) => b.textContent),
    ).toEqual(['major 2', 'cup 1', 'sword 1', 'wand 0', 'pentacle 0']);
  });

  // Cups are drawn five times: 22 to 25 once each, and 122 as another Ace of Cups. Overall, Ace of
  // Wands (50) takes a top place with one draw because its reading is newer than that of Two of
  // Cups, so these two pictures tell the lists apart.
  it('switches the top cards to the tapped suit and back, fading the other slices', async () => {
    await insert(new Date(2023, 6, 2), '22', '23', '24', '25', '00');
    await insert(new Date(2023, 6, 9), '122', '00', '50');
    showMonth(new Date(2023, 6, 1));

    const cups = await screen.findByRole('button', { name: 'cup 5' });
    expect(screen.getByText('Top 3 cards overall')).toBeTruthy();
    fireEvent.click(cups);
    expect(screen.getByText('Top 3 Cups cards')).toBeTruthy();
    // The tapped slice keeps its opaque hex colour, while the other four turn translucent.
    const slices = within(screen.getByTestId('doughnut')).getAllByRole('button');
    expect(slices.map((s) => s.getAttribute('data-color'))).toEqual([
      '#00274d',
      'rgba(106, 13, 145, 0.302)',
      'rgba(220, 20, 60, 0.302)',
      'rgba(255, 215, 0, 0.302)',
      'rgba(80, 200, 120, 0.302)',
    ]);
    expect(await screen.findByAltText('Two of Cups')).toBeTruthy();
    // The old picture may linger after the new one appears, so its removal is waited for.
    await waitFor(() => expect(screen.queryByAltText('Ace of Wands')).toBeNull());

    fireEvent.click(cups);
    expect(screen.getByText('Top 3 cards overall')).toBeTruthy();
    // `slices` still holds the elements found before the second tap; the buttons are keyed by
    // suit, so React updates them in place and their attributes are current.
    expect(slices.every((s) => !s.getAttribute('data-color')!.startsWith('rgba'))).toBe(true);
    expect(await screen.findByAltText('Ace of Wands')).toBeTruthy();
  });
});
