/*
 * Builds one ready-made five-card reading in a single language and stores it. A caller first lets
 * `sampleReadingTexts` pick one language out of the translation table, then hands the result to
 * `saveSampleReading`, which joins it with the fixed cards, moods, deck and tag. The database
 * insert is awaited, and only then do the journal and the chosen cards change. Notes and cards are
 * separate lists matched by position alone, so a change to the order or length of one needs the
 * same change in the other.
 */
import type { Texts } from '../l10n/AppLocalizations';
import type { Reading } from '../data/records';
import { chosenCardsProvider, journalProvider, readingProvider } from '../state/providers';
import type { AppStore } from '../state/store';

/** The texts of the reading a new user finds in the journal, in the language of the screen. */
export interface SampleReadingTexts {
  /**
   * These four strings go into the reading unchanged, under fields of the same names.
   */
  question: string;
  spreadType: string;
  /**
   * Concerns the reading as a whole; what is said about single cards is in `cardNotes`.
   */
  interpretation: string;
  additionalNotes: string;
  /** One note per sample card, in card order. */
  cardNotes: readonly [string, string, string, string, string];
}

/** A major arcana card, then one of cups, wands, pentacles and swords. */
const SAMPLE_CARDS = ['00', '22', '51', '67', '47'] as const;
/**
 * Saving spreads this list into a new array, so changing the moods of a saved reading cannot alter
 * the constant or a later sample.
 */
const SAMPLE_MOODS = ['smiling_face_with_hearts', 'smiling_face_with_halo', 'beaming_face_with_smiling_eyes'];
/**
 * The reading stores card codes without names, so the deck's id is stored along with them.
 */
const SAMPLE_DECK = 'rider_waite_tarot';
/**
 * The tag is not part of the translation table, so it is the same word in every language.
 */
const SAMPLE_TAG = 'Quillory';

/**
 * Every entry carries the same four languages: en, vi, es and fr. `satisfies` checks each entry
 * against `Texts` but keeps the exact keys, so a misspelt key in `sampleReadingTexts` fails to
 * compile; a plain `Record<string, Texts>` annotation would lose that check. The digits in a
 * note's key are the code of its card, as in `note51` for card '51', but that only helps the
 * reader: at run time the pairing comes from the order in which the notes are listed below.
 */
const sampleTexts = {
  question: {
    en: 'Quillory hopes to become your companion on your tarot journey',
    vi: 'Quillory hy vọng sẽ trở thành người bạn đồng hành trong hành trình tarot của bạn',
    es: 'Quillory espera convertirse en tu compañero en tu viaje de tarot',
    fr: 'Quillory espère devenir votre compagnon sur votre voyage de tarot',
  },
  spreadType: { en: 'Three cards', vi: 'Trải bài ba lá', es: 'Tres cartas', fr: 'Trois cartes' },
  additionalNotes: {
    en: "Let's go, my companion",
    vi: 'Hãy cùng nhau, bạn đồng hành của tôi',
    es: 'Vamos, mi compañero',
    fr: 'Allons-y, mon compagnon',
  },
  interpretation: {
    en: 'Using a Quillory provides you with a structured space to explore and reflect on the meanings of your tarot readings. By documenting your insights, emotions, and experiences related to each card, you can deepen your understanding of yourself and your journey. This practice not only enhances your connection to tarot but also encourages personal growth and transformation.',
    vi: 'Sử dụng Quillory cung cấp cho bạn một không gian có cấu trúc để khám phá và phản ánh ý nghĩa của các trải bài tarot của bạn. Bằng cách ghi lại những hiểu biết, cảm xúc và trải nghiệm của bạn liên quan đến từng lá bài, bạn có thể sâu sắc hơn trong việc hiểu bản thân và hành trình của mình. Thực hành này không chỉ nâng cao sự kết nối của bạn với tarot mà còn khuyến khích sự phát triển và chuyển mình cá nhân.',
    es: 'Usar un Quillory te proporciona un espacio estructurado para explorar y reflexionar sobre los significados de tus lecturas de tarot. Al documentar tus ideas, emociones y experiencias relacionadas con cada carta, puedes profundizar en tu comprensión de ti mismo y tu viaje. Esta práctica no solo mejora tu conexión con el tarot, sino que también fomenta el crecimiento personal y la transformación.',
    fr: 'Utiliser un Quillory vous offre un espace structuré pour explorer et réfléchir sur les significations de vos tirages de tarot. En documentant vos idées, émotions et expériences liées à chaque carte, vous pouvez approfondir votre compréhension de vous-même et de votre parcours. Cette pratique améliore non seulement votre connexion au tarot, mais encourage également la croissance personnelle et la transformation.',
  },
  note00: {
    en: 'You can document your feelings and thoughts during new beginnings, capturing your sense of adventure. By reflecting on these entries, you can track your growth and the outcomes of your leaps of faith, fostering self-awareness and confidence.',
    vi: 'Bạn có thể ghi lại cảm xúc và suy nghĩ của mình trong những khởi đầu mới, nắm bắt cảm giác phiêu lưu của mình. Bằng cách phản ánh những ghi chép này, bạn có thể theo dõi sự phát triển của mình và kết quả của những bước nhảy vọt, từ đó nâng cao nhận thức về bản thân và sự tự tin.',
    es: 'Puedes documentar tus sentimientos y pensamientos durante nuevos comienzos, capturando tu sentido de aventura. Al reflexionar sobre estas entradas, puedes rastrear tu crecimiento y los resultados de tus saltos de fe, fomentando la autoconciencia y la confianza.',
    fr: "Vous pouvez documenter vos sentiments et pensées lors de nouveaux commencements, capturant votre sens de l'aventure. En réfléchissant à ces entrées, vous pouvez suivre votre croissance et les résultats de vos sauts de foi, favorisant la conscience de soi et la confiance.",
  },
  note22: {
    en: 'A Quillory allows you to explore your emotional experiences and relationships over time. By writing about your interactions and feelings, you can identify patterns and learn to nurture your emotional well-being, enhancing your relationships.',
    vi: 'Một Quillory cho phép bạn khám phá những trải nghiệm cảm xúc và các mối quan hệ của mình theo thời gian. Bằng cách viết về các tương tác và cảm xúc của mình, bạn có thể nhận diện các mẫu và học cách nuôi dưỡng sự khỏe mạnh về mặt cảm xúc, từ đó nâng cao các mối quan hệ của bạn.',
    es: 'Un Quillory te permite explorar tus experiencias emocionales y relaciones a lo largo del tiempo. Al escribir sobre tus interacciones y sentimientos, puedes identificar patrones y aprender a nutrir tu bienestar emocional, mejorando tus relaciones.',
    fr: "Un Quillory vous permet d'explorer vos expériences émotionnelles et vos relations au fil du temps. En écrivant sur vos interactions et vos sentiments, vous pouvez identifier des schémas et apprendre à nourrir votre bien-être émotionnel, améliorant ainsi vos relations.",
  },
  note51: {
    en: 'You can set goals and document your plans in the journal, helping you visualize your path. Reflecting on your entries can provide insights into your progress and encourage you to take calculated risks in pursuit of your dreams.',
    vi: 'Bạn có thể đặt ra các mục tiêu và ghi lại kế hoạch của mình trong nhật ký, giúp bạn hình dung được con đường của mình. Phản ánh các ghi chép của bạn có thể cung cấp những hiểu biết về sự tiến bộ của bạn và khuyến khích bạn thực hiện các rủi ro tính toán trong việc theo đuổi ước mơ.',
    es: 'Puedes establecer metas y documentar tus planes en el diario, ayudándote a visualizar tu camino. Reflexionar sobre tus entradas puede proporcionarte información sobre tu progreso y alentarte a tomar riesgos calculados en la búsqueda de tus sueños.',
    fr: 'Vous pouvez fixer des objectifs et documenter vos plans dans le journal, vous aidant à visualiser votre chemin. Réfléchir à vos entrées peut vous donner des idées sur vos progrès et vous encourager à prendre des risques calculés dans la poursuite de vos rêves.',
  },
  note67: {
    en: 'By journaling about your fears and attachments, you can gain clarity on what you truly value. This practice can help you release limiting beliefs and embrace change, leading to a more balanced approach to security and risk.',
    vi: 'Bằng cách ghi chép về những nỗi sợ và sự gắn bó của mình, bạn có thể có được sự rõ ràng về những gì bạn thực sự coi trọng. Thực hành này có thể giúp bạn giải phóng những niềm tin hạn chế và chấp nhận sự thay đổi, dẫn đến một cách tiếp cận cân bằng hơn về sự an toàn và rủi ro.',
    es: 'Al llevar un diario sobre tus miedos y apegos, puedes obtener claridad sobre lo que realmente valoras. Esta práctica puede ayudarte a liberar creencias limitantes y abrazar el cambio, lo que lleva a un enfoque más equilibrado hacia la seguridad y el riesgo.',
    fr: 'En tenant un journal sur vos peurs et vos attachements, vous pouvez obtenir de la clarté sur ce que vous valorisez réellement. Cette pratique peut vous aider à libérer des croyances limitantes et à accepter le changement, menant à une approche plus équilibrée de la sécurité et du risque.',
  },
  note47: {
    en: 'You can document your thoughts and decisions during times of action, helping you process your experiences and clarify your intentions. This can lead to improved decision-making skills and a greater sense of empowerment.',
    vi: 'Bạn có thể ghi lại suy nghĩ và quyết định của mình trong những lúc hành động, giúp bạn xử lý trải nghiệm và làm rõ ý định của mình. Điều này có thể dẫn đến việc cải thiện kỹ năng ra quyết định và cảm giác tự chủ lớn hơn.',
    es: 'Puedes documentar tus pensamientos y decisiones durante momentos de acción, ayudándote a procesar tus experiencias y aclarar tus intenciones. Esto puede llevar a una mejora en tus habilidades de toma de decisiones y a una mayor sensación de empoderamiento.',
    fr: "Vous pouvez documenter vos pensées et décisions pendant des moments d'action, vous aidant à traiter vos expériences et à clarifier vos intentions. Cela peut mener à une amélioration de vos compétences en prise de décision et à un plus grand sentiment d'autonomisation.",
  },
} satisfies Record<string, Texts>;

/** The sample texts in one language, as `text` picks them. */
export function sampleReadingTexts(text: (texts: Texts) => string): SampleReadingTexts {
  // `text` is called once for each of the nine entries and alone decides the language. The notes
  // must stand in the order of `SAMPLE_CARDS`: '67' is fourth there, so `note67` is fourth here,
  // ahead of `note47`. The tuple type fixes only their number at five, so two swapped notes would
  // compile and end up under the wrong cards.
  const t = sampleTexts;
  return {
    question: text(t.question),
    spreadType: text(t.spreadType),
    interpretation: text(t.interpretation),
    additionalNotes: text(t.additionalNotes),
    cardNotes: [text(t.note00), text(t.note22), text(t.note51), text(t.note67), text(t.note47)],
  };
}

/**
 * Saves the reading a new user finds in the current month, the way the editor
 * saves one but without counting it towards a review request. A failed write
 * stops here: nothing is published and the chosen cards stay.
 */
export async function saveSampleReading(
  store: AppStore,
  texts: SampleReadingTexts,
  now: () => Date = () => new Date(),
): Promise<Reading> {
  // Each card becomes an object with its code as the only key: index 1 gives { '22': cardNotes[1]
  // }. One object for all cards would lose the drawing order, since JavaScript lists integer-like
  // keys such as '22' ahead of '00'. The codes have no leading "1" before their two digits, so all
  // five cards are upright. The id is new on every call and nothing here looks for an earlier
  // sample, so two calls make two readings. A UUID has no "/", which also suits the one-part
  // folder name that readingPictures.ts demands.
  const reading: Reading = {
    id: crypto.randomUUID(),
    dateTime: now(),
    question: texts.question,
    spreadType: texts.spreadType,
    cardsDrawn: SAMPLE_CARDS.map((code, i) => ({ [code]: texts.cardNotes[i] })),
    interpretation: texts.interpretation,
    moodEmoji: [...SAMPLE_MOODS],
    additionalNotes: texts.additionalNotes,
    imageUrl: '',
    isSynced: 0,
    tarotDeck: SAMPLE_DECK,
    tags: [SAMPLE_TAG],
  };
  // If the insert rejects, the error goes on to the caller, who has to handle it. Without the
  // await, the two calls below would run before it is known whether the reading was stored.
  await readingProvider.read(store).insertReadingAndPublish(reading);
  // The sample has a single date, which serves for both date arguments. It is taken from the
  // reading because a second call of `now` could give a later time, even one in the next month.
  journalProvider.read(store).applySavedReading(reading, reading.dateTime, reading.dateTime);
  // This drops whatever cards were chosen before, also those unrelated to the sample: in the test
  // an earlier pick of '10' is gone afterwards.
  chosenCardsProvider.read(store).clearChosenCards();
  // This is the same object that the providers were given, not one read back from the database, so
  // a caller should treat it as shared.
  return reading;
}
