/*
 * Turns a spread, its cards and a question into a prompt for the model and returns the cleaned
 * answer. Generation loads the built-in card names, picks the instruction for the language, builds
 * the prompt and sends both with the safety settings through the platform's cloud service. Names
 * and positions are paired by index, so the codes must come in the order of the spread's places.
 * Unknown cards, too few names and an empty answer end in an error rather than in a partial
 * reading. The random draw supplies codes when the person chose none.
 */
import { CARD_COUNT, cardHeaderByNumber, cardNumberOf, isReversedCode } from '../data/cardCodes';
import { DeckRepository } from '../data/deckFiles';
import type { CardHeader } from '../data/records';
import { NoSuchElementError, spreadName, spreadPositions, spreadUsedFor } from '../data/spreads';
import type { SafetySetting } from '../platform/cloud/types';
import { platform } from '../platform/Platform';
import { drawUniqueCard } from './drawUniqueCard';

export const INTERPRETATION_MODEL = 'gemini-1.5-flash';

/**
 * Keyed by language code. The English entry must stay, as it serves languages that have none of
 * their own.
 */
export const interpretationInstructions: Readonly<Record<string, string>> = {
  en: 'You are an experienced tarot reader interpreting cards for a querent. Your task is to explain how each tarot card influences the reading, culminating in a concluding paragraph that summarizes your insights.',
  vi: 'Bạn là một người đọc bài tarot đầy kinh nghiệm đang giải bài cho người xem. Nhiệm vụ của bạn giải thích từng lá bài tarot có ảnh hưởng như thế nào, cuối cùng là đưa ra một đoạn văn kết luận lại. Giữ nguyên tên gốc của lá bài tarot.',
  es: 'Eres un lector de tarot experimentado interpretando cartas para un consultante. Tu tarea es explicar cómo cada carta de tarot influye en la lectura, culminando en un párrafo de conclusión que resume tus reflexiones. Mantén los nombres originales de las cartas del tarot.',
  fr: 'Vous êtes un lecteur de tarot expérimenté interprétant les cartes pour un consultant. Votre tâche consiste à expliquer comment chaque carte de tarot influence la lecture, en culminant par un paragraphe de conclusion qui résume vos réflexions. Conservez les noms d’origine des cartes de tarot.',
};

/**
 * One threshold applies to the four categories. The list is shared by all requests, so each
 * request gets a copy of the array.
 */
export const interpretationSafetySettings: readonly SafetySetting[] = [
  'HARM_CATEGORY_HARASSMENT',
  'HARM_CATEGORY_HATE_SPEECH',
  'HARM_CATEGORY_DANGEROUS_CONTENT',
  'HARM_CATEGORY_SEXUALLY_EXPLICIT',
].map((category) => ({ category, threshold: 'BLOCK_NONE' }));

/** `count` different cards of the 78, each upright or reversed with even odds, in the order drawn. */
export function drawRandomCards(count: number, random: () => number = Math.random): string[] {
  // One set serves the whole draw; it is what keeps a number from coming up twice, in either
  // orientation.
  const drawn = new Set<string>();
  // The cap matters for more than the length: once 78 numbers are in the set, a further draw would
  // find no free card and loop forever. A count of 100 thus gives 78 cards.
  return Array.from({ length: Math.min(count, CARD_COUNT) }, () => drawUniqueCard(drawn, random));
}

/** The cards' names for a prompt; a reversed card is its name followed by " Reversed". */
export function cardNamesForCodes(codes: readonly string[], cards: readonly CardHeader[]): string[] {
  const names: string[] = [];
  for (const code of codes) {
    // The list holds each card once, without orientation, so '101' is looked up as '01' and gets
    // its " Reversed" from the code afterwards.
    const number = cardNumberOf(code);
    const card = cardHeaderByNumber(cards, number);
    if (!card) throw new NoSuchElementError(`no card numbered "${number}" in the card list`);
    // A card without a name is left out, so the result can be shorter than the codes and later
    // names move up. The prompt builder compares the lengths for this reason.
    if (card.name === '') continue;
    names.push(isReversedCode(code) ? `${card.name} Reversed` : card.name);
  }
  return names;
}

/**
 * Throws instead of returning an incomplete prompt. The question and the spread's texts are
 * inserted as they are; the language selects the labels around them and, in some cases, a closing
 * request to keep the cards' original names.
 */
export function buildReadingPrompt(
  question: string,
  spreadId: string,
  codes: readonly string[],
  language: string,
  cards: readonly CardHeader[],
): string {
  const name = spreadName(spreadId);
  const usedFor = spreadUsedFor(spreadId);
  const positions = spreadPositions(spreadId);
  const names = cardNamesForCodes(codes, cards);
  // Must come before the pairing below: a missing name would otherwise put "undefined" into the
  // prompt. Two names for three positions fail here.
  if (names.length < positions.length) {
    throw new Error(`Only ${names.length} card names for the ${positions.length} positions of the spread`);
  }
  // Gives items such as "0: The Fool - The past, ", numbered from 0 and joined without a further
  // separator, since each one brings its own.
  const list = positions.map((meaning, i) => `${i}: ${names[i]} - ${meaning}, `).join('');
  switch (language) {
    case 'vi':
      return (
        `câu hỏi: ${question},\nloại trải bài: ${name}\nsử dụng cho:  ${usedFor}` +
        `\nvị trí các lá và ý nghĩa: ${list}\ngiữ tên gốc lá bài.`
      );
    case 'es':
      return (
        `pregunta: ${question},\ntipo de extensión: ${name}\nusado para: ${usedFor}` +
        `\nposiciones de las cartas y significado: ${list}\nmantén los nombres originales de las cartas.`
      );
    case 'fr':
      return (
        `question : ${question},\ntype d’étalement : ${name}\nutilisé pour : ${usedFor}` +
        `\npositions des cartes et signification : ${list}`
      );
    // English, and also the wording for any language without a case above, matching the fallback
    // of the instruction.
    default:
      return `question: ${question},\nspread type: ${name}\nused for: ${usedFor}\ncard positions and meaning: ${list}`;
  }
}

/** Removes the model's markdown marks (emphasis, code, quote and heading marks) wherever they stand. */
export function stripMarkdown(text: string): string {
  // Deletes just the marks and leaves the text and spaces between them, so "**Bold** and `code`"
  // becomes "Bold and code". A run of '#' goes as one match, whatever its length.
  return text.replace(/\*\*|__|~~|`|[*_~`>]|#+/g, '');
}

/** Asks the model to interpret the spread; the answer is trimmed and its markdown marks removed. */
export async function generateInterpretation(
  question: string,
  spreadId: string,
  codes: readonly string[],
  language: string,
): Promise<string> {
  // the names are always the built-in deck's, whatever deck is current
  const cards = await new DeckRepository().loadBuiltInCardHeaders();
  // An unlisted language such as "de" gets the English instruction, and its prompt falls back to
  // English too.
  const systemInstruction = interpretationInstructions[language] ?? interpretationInstructions.en;
  const prompt = buildReadingPrompt(question, spreadId, codes, language, cards);
  const text = await platform().cloud.generateContent({
    model: INTERPRETATION_MODEL,
    systemInstruction,
    safetySettings: [...interpretationSafetySettings],
    prompt,
  });
  // An answer with nothing in it becomes a rejection, so the caller handles it like a failed
  // request.
  if (typeof text !== 'string' || text === '') throw new Error('The model gave no text.');
  return stripMarkdown(text.trim());
}
