/*
 * Covers the path from chosen codes to cleaned interpretation: the prompt text per language, the
 * request sent to the model, the removal of markdown and the random draw. The spread catalogue is
 * a shared array, so tests that need a spread fill it first and a hook empties it after each test.
 * Generation runs against a test platform that records requests and plays back a prepared answer
 * or error. The draw is tested with real randomness and enough runs to make a missing card
 * practically impossible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CardHeader } from '../data/records';
import { spreadCatalog } from '../data/spreads';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import {
  buildReadingPrompt,
  cardNamesForCodes,
  drawRandomCards,
  generateInterpretation,
  interpretationInstructions,
  stripMarkdown,
} from './interpretation';

/**
 * Small on purpose: number 55 is absent and number 40 has an empty name, which gives the two
 * failure cases below their input.
 */
const cards: CardHeader[] = [
  { name: 'The Fool', number: '00', arcana: 'major', suit: '' },
  { name: 'The Magician', number: '01', arcana: 'major', suit: '' },
  { name: 'Ace of Cups', number: '36', arcana: 'minor', suit: 'cups' },
  { name: '', number: '40', arcana: 'minor', suit: 'cups' },
];

/**
 * Replaces the content in place, because the code under test reads this same array. Its three
 * positions require three card names.
 */
function useCatalog() {
  spreadCatalog.splice(0, spreadCatalog.length, {
    id: 'three1',
    metadata: ['Past Present Future', 'A look along time', ['The past', 'The present', 'The future']],
  });
}

// Keeps a spread set up by one test from being found by the next.
afterEach(() => {
  spreadCatalog.splice(0);
});

describe('the reading prompt', () => {
  // Positions count from 0, and each item, the last included, ends with a comma and a space. The
  // code '101' is number '01' reversed, hence "The Magician Reversed".
  const list = '0: The Fool - The past, 1: The Magician Reversed - The present, 2: Ace of Cups - The future, ';
  // The texts are compared in full, down to spaces and line breaks. "de" has no wording of its own
  // and must come out the same as "en".
  it.each([
    [
      'en',
      `question: Will it rain?,\nspread type: Past Present Future\nused for: A look along time\ncard positions and meaning: ${list}`,
    ],
    [
      'vi',
      `câu hỏi: Will it rain?,\nloại trải bài: Past Present Future\nsử dụng cho:  A look along time\nvị trí các lá và ý nghĩa: ${list}\ngiữ tên gốc lá bài.`,
    ],
    [
      'es',
      `pregunta: Will it rain?,\ntipo de extensión: Past Present Future\nusado para: A look along time\nposiciones de las cartas y significado: ${list}\nmantén los nombres originales de las cartas.`,
    ],
    [
      'fr',
      `question : Will it rain?,\ntype d\u2019étalement : Past Present Future\nutilisé pour : A look along time\npositions des cartes et signification : ${list}`,
    ],
    [
      'de',
      `question: Will it rain?,\nspread type: Past Present Future\nused for: A look along time\ncard positions and meaning: ${list}`,
    ],
  ])('in "%s"', (language, expected) => {
    useCatalog();
    expect(buildReadingPrompt('Will it rain?', 'three1', ['00', '101', '36'], language, cards)).toBe(expected);
  });

  it('fails for a card the list does not hold, or a card without a name', () => {
    useCatalog();
    expect(() => buildReadingPrompt('q', 'three1', ['00', '01', '55'], 'en', cards)).toThrow(/55/);
    // Card 40 is found but skipped for its empty name, leaving two names for three positions.
    expect(() => buildReadingPrompt('q', 'three1', ['00', '01', '40'], 'en', cards)).toThrow(/2 card names/);
    // '140' is number 40 reversed: it is looked up without its orientation and then left out,
    // without an error at this level.
    expect(cardNamesForCodes(['140', '00'], cards)).toEqual(['The Fool']);
  });
});

describe('generating an interpretation', () => {
  let testPlatform: TestPlatform;
  // Each test in this group must install the platform first, since the cleanup runs after all of
  // them.
  afterEach(() => testPlatform.cleanup());

  it('asks the model once with the instruction of the language (English for any other) and cleans the answer', async () => {
    testPlatform = installTestPlatform();
    useCatalog();
    // The answer mixes outer blanks with several kinds of marks. Trimming comes first and mark
    // removal second, so the space after '##' survives at the front and the removed '>' leaves two
    // spaces.
    testPlatform.cloud.generateBehaviour = '  ## The **Fool** _leaps_ > here  \n';
    expect(await generateInterpretation('q', 'three1', ['00', '101', '36'], 'xx')).toBe(' The Fool leaps  here');
    const [request] = testPlatform.cloud.generateRequests;
    expect(testPlatform.cloud.generateRequests).toHaveLength(1);
    expect(request.model).toBe('gemini-1.5-flash');
    expect(request.systemInstruction).toBe(interpretationInstructions.en);
    // the built-in deck's names, whatever deck is current
    expect(request.prompt).toContain('0: The Fool - The past, 1: The Magician Reversed - The present, ');
    expect(request.safetySettings).toEqual(
      ['HARASSMENT', 'HATE_SPEECH', 'DANGEROUS_CONTENT', 'SEXUALLY_EXPLICIT'].map((c) => ({
        category: `HARM_CATEGORY_${c}`,
        threshold: 'BLOCK_NONE',
      })),
    );
  });

  // The prepared value is either text to return or an error to raise. Both must reject the
  // promise, so the result page learns of the failure.
  it.each([
    ['an empty answer', '', /no text/],
    ['a blocked prompt', new Error('Response was blocked due to SAFETY'), /SAFETY/],
  ])('fails on %s', async (_, behaviour, message) => {
    testPlatform = installTestPlatform();
    useCatalog();
    testPlatform.cloud.generateBehaviour = behaviour;
    await expect(generateInterpretation('q', 'three1', ['00', '01', '02'], 'en')).rejects.toThrow(message);
  });
});

describe('stripMarkdown', () => {
  it('removes the marks wherever they stand and keeps every other character', () => {
    // Marks go even inside words, as 'x*y_z' becoming 'xyz' shows, while the spaces around them
    // stay.
    expect(stripMarkdown('# **Bold** and __under__ ~~gone~~ `code` > quote ### x*y_z a#b')).toBe(
      ' Bold and under gone code  quote  xyz ab',
    );
  });
});

describe('drawRandomCards', () => {
  it('never draws a card number twice, and over many draws every card comes up both ways', () => {
    const seen = new Set<string>();
    // 400 runs of 12 cards make 4800 draws, about 31 for each of the 156 faces, so a face that
    // never appears points to a fault and not to chance.
    for (let run = 0; run < 400; run++) {
      const codes = drawRandomCards(12);
      expect(codes).toHaveLength(12);
      // The last two characters are the card number in either orientation, so '05' and '105' would
      // count as one.
      expect(new Set(codes.map((c) => c.slice(-2))).size).toBe(12);
      for (const code of codes) {
        expect(code).toMatch(/^1?[0-7]\d$/);
        seen.add(code);
      }
    }
    // 78 numbers in two orientations.
    expect(seen.size).toBe(156);
    // The limiting case: a draw of the whole deck must still finish and hold each number once.
    expect(new Set(drawRandomCards(78).map((c) => c.slice(-2))).size).toBe(78);
  });
});
