// @vitest-environment happy-dom
import { cleanup as unmountAll, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { JournalDatabase } from '../data/journalDatabase';
import type { CardHeader } from '../data/records';
import { renderInApp } from '../testing/renderInApp';
import { testReading } from '../testing/testReading';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { CardDetailPage } from './CardDetailPage';
import type { MonthlyLineChartProps } from './MonthlyLineChart';

// The canvas chart cannot draw here; this stand-in lists its points.
vi.mock('./MonthlyLineChart', () => ({
  // Each child reads as label, space and count, such as "03/24 2", and the first test compares
  // these strings in order.
  MonthlyLineChart: ({ points }: MonthlyLineChartProps) => (
    <ol data-testid="monthly-chart">
      {points.map((p) => (
        <li key={p.label}>{`${p.label} ${p.count}`}</li>
      ))}
    </ol>
  ),
}));

let testPlatform: TestPlatform;
let store: AppStore;

// the month labels follow "now": fix it at noon on 31 March 2024
const NOW = new Date(2024, 2, 31, 12);

beforeEach(() => {
  // Only Date is faked. The findBy queries poll with timers, which must keep running for the
  // awaits below to end.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  testPlatform = installTestPlatform();
  store = createAppStore();
});

afterEach(async () => {
  // The page is unmounted while its platform still exists; restoring the mocks then keeps the
  // rejected query of the last test from reaching another one.
  unmountAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await testPlatform.cleanup();
});

const magician: CardHeader = { name: 'The Magician', number: '01', arcana: 'Major Arcana', suit: 'Major' };

function showPage(languageCode = 'en') {
  renderInApp(store, <CardDetailPage card={magician} deckId="rider_waite_tarot" cardNumber="01" ratio={[7, 12]} />, {
    languageCode,
  });
}

/**
 * Stores one reading in which each code becomes a drawn card of its own, in the order given. Code
 * "01" is the Magician upright and "101" the same card reversed, so passing both puts the card
 * into one reading twice.
 */
async function insert(id: string, dateTime: Date, ...codes: string[]) {
  await databaseProvider
    .read(store)
    .insertReading(testReading(id, dateTime, { cardsDrawn: codes.map((code) => ({ [code]: '' })) }));
}

describe('CardDetailPage', () => {
  it('counts readings and orientations and lists the readings newest first', async () => {
    // The readings go in out of date order, so the expected list can't come from the order of
    // insertion. The two March readings that hold the card give "03/24 2" in the chart.
    await insert('older', new Date(2024, 1, 20), '01', '22');
    await insert('newest', new Date(2024, 2, 30), '101');
    await insert('twice', new Date(2024, 2, 21), '01', '101');
    await insert('other', new Date(2024, 2, 29), '02');
    showPage();

    // Three readings hold the card, and "twice" counts once here although it holds it both ways.
    // Its two cards do count below: upright in "older" and "twice", reversed in "newest" and
    // "twice".
    expect(await screen.findByText('Total Drawn: 3')).toBeTruthy();
    expect(screen.getByText('Upwards: 2')).toBeTruthy();
    expect(screen.getByText('Downwards: 2')).toBeTruthy();
    expect(screen.getByText('Appearances in readings below')).toBeTruthy();
    expect(screen.getAllByText(/^question /).map((q) => q.textContent)).toEqual([
      'question newest',
      'question twice',
      'question older',
    ]);
    // February has no label, so the older reading is not in the chart
    expect([...(await screen.findByTestId('monthly-chart')).children].map((point) => point.textContent)).toEqual([
      '11/23 0',
      '12/23 0',
      '01/24 0',
      '03/24 2',
    ]);
  });

  it('shows zeros and no reading list for a card never drawn, in the page language', async () => {
    // The journal is not empty, so the zeros show that readings without the card are left out.
    await insert('other', new Date(2024, 2, 29), '02');
    showPage('fr');
    // texts as they stand: the default matcher would take the no-break spaces for plain ones
    const asIs = { normalizer: (text: string) => text };
    expect(await screen.findByText("Nombre total d'apparitions\u00a0: 0", asIs)).toBeTruthy();
    expect(screen.getByText("À l'endroit\u00a0: 0", asIs)).toBeTruthy();
    expect(screen.getByText("À l'envers\u00a0: 0", asIs)).toBeTruthy();
    // An absent text proves something only once the page has loaded, which the awaited total above
    // ensures.
    expect(screen.queryByText('Apparitions dans les lectures ci-dessous')).toBeNull();
    expect(screen.queryAllByText(/^question /)).toEqual([]);
  });

  it('shows a failed query in the body and keeps the title', async () => {
    // The page takes its database from the store, so the spy sits on the prototype, where it
    // reaches that instance too.
    vi.spyOn(JournalDatabase.prototype, 'queryCardAppearances').mockRejectedValue(new Error('disk I/O error'));
    showPage('fr');
    expect(await screen.findByText('Erreur : disk I/O error', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'The Magician' })).toBeTruthy();
  });
});
