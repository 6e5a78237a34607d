/*
 * Leads a new user through four pages and records that they are done. The page index lives in
 * `OnboardingPager`; the arrows and the swipe in `Pager` both change it, and `Pager` then slides
 * its row there. A chosen language goes to the store at once, while "Finish" writes it to the
 * preferences together with the first-run flag and only then closes. All pages stay mounted side
 * by side, so the video is told separately when its page is in view.
 */
import { Box, Button, FormControlLabel, IconButton, Radio, RadioGroup, Typography } from '@mui/material';
import { animate } from 'motion';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Texts } from '../../l10n/AppLocalizations';
import { controlNames } from '../../l10n/controlNames';
import { useAppLocalizations, useTexts } from '../../l10n/LocalizationsProvider';
import { PREF_LANG } from '../../data/preferenceKeys';
import { platform } from '../../platform/Platform';
import { tutorialVideoIds } from '../../platform/config';
import { changeLanguage, supportedLanguages } from '../../state/settings';
import { useAppStore, useSettings } from '../../state/hooks';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { sampleReadingTexts, saveSampleReading } from '../../editor/sampleReading';
import { signInWithOverlay } from '../../settings/accountActions';
import { accountTexts } from '../../settings/accountTexts';
import { AuthService } from '../../state/userProfile';
import { logFailure } from '../../data/errorText';
import { DirectionalIcon } from '../../ui/DirectionalIcon';
import { MaterialIcon } from '../../ui/MaterialIcon';

/** The first-run flag: absent or true while the user has not finished the onboarding. */
export const PREF_IS_NEW_USER = '_isNewUser';

/** The title of the page in view names the dialog. */
export const ONBOARDING_TITLE_ID = 'onboarding-title';

/**
 * `satisfies` checks each entry against `Texts` but keeps the exact keys in the type, which a
 * plain annotation as a record would lose.
 */
const texts = {
  selectLanguage: {
    en: 'Select app language:',
    vi: 'Chọn ngôn ngữ ứng dụng:',
    es: 'Selecciona el idioma de la aplicación:',
    fr: "Sélectionner la langue de l'application :",
  },
  welcome: {
    en: 'Welcome to Quillory',
    vi: 'Chào mừng đến với Quillory',
    es: 'Bienvenido a Quillory',
    fr: 'Bienvenue sur Quillory',
  },
  description: {
    en: 'Quillory is an application for taking notes and managing your Tarot readings. Integrating many features helps you easily track, record and analyze the results of your readings',
    vi: 'Quillory là một ứng dụng để ghi chú và quản lý các lượt rút bài Tarot của bạn. Tích hợp nhiều tính năng giúp bạn dễ dàng theo dõi, ghi lại và phân tích kết quả của các lần rút bài',
    es: 'Quillory es una aplicación para tomar notas y gestionar tus lecturas de Tarot. Integrando muchas funciones, te ayuda a seguir, registrar y analizar fácilmente los resultados de tus lecturas',
    fr: "Quillory est une application pour prendre des notes et gérer vos tirages de Tarot. L'intégration de nombreuses fonctionnalités vous aide à suivre, enregistrer et analyser facilement les résultats de vos tirages.",
  },
  tutorial: {
    en: 'Here is a quick tutorial on how to use the app:',
    vi: 'Đây là hướng dẫn nhanh cách sử dụng ứng dụng:',
    es: 'Aquí tienes un tutorial rápido sobre cómo usar la aplicación:',
    fr: "Voici un rapide tutoriel sur la façon d'utiliser l'application :",
  },
  logIn: {
    en: 'Log in for more features',
    vi: 'Đăng nhập để mở rộng tính năng',
    es: 'Inicia sesión para más funciones',
    fr: 'Connectez-vous pour plus de fonctionnalités',
  },
  thanks: {
    en: 'Try my app and if you like it, please consider rating the app or buying me a coffee.\n Thank you!',
    vi: 'Hãy thử ứng dụng của tôi và nếu bạn thích, đừng ngần ngại đánh giá ứng dụng hoặc mua tặng tôi một ly cà phê.\nCảm ơn bạn!',
    es: 'Prueba mi aplicación y si te gusta, considera calificar la aplicación o invitarme a un café.\n¡Gracias!',
    fr: "Essayez mon application et si vous l'aimez, n'hésitez pas à l'évaluer ou à m'offrir un café.\nMerci !",
  },
  finish: { en: 'Finish', vi: 'Hoàn thành', es: 'Finalizar', fr: 'Terminer' },
  videoOffline: {
    en: 'The tutorial video needs an internet connection.',
    vi: 'Video hướng dẫn cần kết nối internet.',
    es: 'El video tutorial necesita conexión a internet.',
    fr: "La vidéo du tutoriel a besoin d'une connexion internet.",
  },
  videoMissing: {
    en: 'The tutorial video is not available in this version.',
    vi: 'Video hướng dẫn không có trong phiên bản này.',
    es: 'El video tutorial no está disponible en esta versión.',
    fr: "La vidéo du tutoriel n'est pas disponible dans cette version.",
  },
} satisfies Record<string, Texts>;

/**
 * Has to equal the length of `pages` below: it limits the swipe and decides on which page "Finish"
 * replaces the forward arrow.
 */
const PAGE_COUNT = 4;
const MOVE_SECONDS = 0.3;
/**
 * The control points of a cubic Bézier curve, the same as CSS `ease-in-out`.
 */
const MOVE_EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];
/** How far a finger has to travel sideways before a release turns the page. */
const SWIPE_DISTANCE = 50;

/**
 * `pre-line` makes the `\n` inside the texts show as line breaks; without it they would collapse
 * into spaces.
 */
const titleSx = { fontSize: 24, fontWeight: 'bold', textAlign: 'center', mb: '20px', whiteSpace: 'pre-line' } as const;
const bodySx = { fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' } as const;

/**
 * The first-run pages: language, welcome, tutorial video and sign-in. "Finish"
 * saves the sample reading, stores the language and marks the user as known.
 */
export function OnboardingPager({ onClose }: { onClose: () => void }) {
  const t = useTexts(texts);
  const names = useTexts(controlNames);
  const l = useAppLocalizations();
  const store = useAppStore();
  const settings = useSettings();
  const [page, setPage] = useState(0);
  // the tile chosen last shows at once, before the settings have stored it
  const [picked, setPicked] = useState<string | null>(null);
  // With `fr` just picked and the settings still at `en`, this gives `fr`; with nothing picked it
  // follows the settings, and `en` covers the time before they are read.
  const language = picked ?? settings?.languageCode ?? 'en';
  const [signInAttempted, setSignInAttempted] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [sampleSaved, setSampleSaved] = useState(false);

  // The pick is set before the change is started, and the change is not awaited, so the radio
  // button answers at once.
  const choose = (code: string) => {
    setPicked(code);
    void changeLanguage(store, code);
  };

  const account = useTexts(accountTexts);
  // a cancelled choice hides the button too; a failure keeps it for another try
  const signIn = async () => {
    const signedIn = await signInWithOverlay(new AuthService(), account);
    // Only `null` keeps the button. Any other result, signed in or not, counts as an attempt.
    if (signedIn !== null) setSignInAttempted(true);
  };
  // the focused button goes with the attempt: the focus moves on to "Finish"
  const finishButton = useRef<HTMLButtonElement>(null);
  // An effect, because the focus can move only after the render that removes the sign-in button.
  // "Finish" exists on the last page alone, hence the `?.` for a user who has turned back
  // meanwhile.
  useEffect(() => {
    if (signInAttempted) finishButton.current?.focus();
  }, [signInAttempted]);

  // Saves the sample in the background and waits only for the two preferences. The flag is written
  // after the language, so a failure at either leaves the user marked as new and the next start
  // shows the onboarding again. `finishing` is released only on failure; on success the dialog
  // closes.
  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    // once, however often "Finish" is tapped after a failure to store the choices
    if (!sampleSaved) {
      // Marked before the save has settled, so that a second press cannot add a second sample
      // reading.
      setSampleSaved(true);
      void saveSampleReading(
        store,
        sampleReadingTexts((x) => l.text(x)),
      ).catch(logFailure('saving the sample reading'));
    }
    try {
      const prefs = platform().preferences;
      await prefs.setString(PREF_LANG, language);
      await prefs.setBool(PREF_IS_NEW_USER, false);
      onClose();
    } catch (error) {
      // the dialog stays, and "Finish" may be pressed again
      logFailure('finishing the onboarding')(error);
      setFinishing(false);
    }
  };

  // All four are rendered at once, but only the title in view carries the id: an id must be unique
  // in the document, and the dialog's name thereby follows the page. The index compared in each
  // title is its position in this array, so reordering pages means changing those numbers too.
  const pages: ReactNode[] = [
    <>
      <Typography component="h2" id={page === 0 ? ONBOARDING_TITLE_ID : undefined} sx={titleSx}>
        {t.selectLanguage}
      </Typography>
      <RadioGroup value={language} onChange={(e) => choose(e.target.value)} aria-label={t.selectLanguage}>
        {[...supportedLanguages].map(([code, [, name]]) => (
          <FormControlLabel key={code} value={code} control={<Radio />} label={name} />
        ))}
      </RadioGroup>
    </>,
    <>
      <Typography component="h2" id={page === 1 ? ONBOARDING_TITLE_ID : undefined} sx={titleSx}>
        {`${t.welcome}\n🌟🌟🌟`}
      </Typography>
      <Typography sx={bodySx}>{t.description}</Typography>
    </>,
    <>
      <Typography component="h2" id={page === 2 ? ONBOARDING_TITLE_ID : undefined} sx={titleSx}>
        {t.tutorial}
      </Typography>
      <TutorialVideo
        active={page === 2}
        videoId={language === 'vi' ? tutorialVideoIds.vi : tutorialVideoIds.en}
        title={t.tutorial}
        offlineText={t.videoOffline}
        missingText={t.videoMissing}
      />
    </>,
    <>
      <Typography component="h2" id={page === 3 ? ONBOARDING_TITLE_ID : undefined} sx={titleSx}>
        {t.logIn}
      </Typography>
      <Typography sx={bodySx}>{t.thanks}</Typography>
      <Box sx={{ height: 20 }} />
      {platform().cloud.currentUser() === null && !signInAttempted && (
        <IconButton aria-label={names.signIn} onClick={() => void signIn()}>
          <MaterialIcon name="login" style={{ fontSize: 24 }} />
        </IconButton>
      )}
    </>,
  ];

  // On the first page an empty box as wide as the arrow takes its place; with `space-between`, a
  // lone child would otherwise move to the start. Neither arrow needs a limit check, since each is
  // absent where it would lead out of range.
  return (
    <Box data-testid="onboarding" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Pager page={page} onPage={setPage}>
        {pages}
      </Pager>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>
        {page === 0 ? (
          <Box sx={{ width: 48 }} />
        ) : (
          <IconButton aria-label={names.previousPage} onClick={() => setPage(page - 1)}>
            <DirectionalIcon name="arrow_back" />
          </IconButton>
        )}
        {page === PAGE_COUNT - 1 ? (
          <Button ref={finishButton} onClick={() => void finish()} disabled={finishing}>
            {t.finish}
          </Button>
        ) : (
          <IconButton aria-label={names.nextPage} onClick={() => setPage(page + 1)}>
            <DirectionalIcon name="arrow_forward" />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * A row of full-width pages that slides to `page`, and follows a sideways
 * swipe. Pages out of view cannot be reached by keyboard or screen reader.
 */
function Pager({ page, onPage, children }: { page: number; onPage: (page: number) => void; children: ReactNode[] }) {
  const row = useRef<HTMLDivElement>(null);
  // The press that may become a swipe: which pointer it was and where it began. A ref, as no
  // render depends on it.
  const start = useRef<{ id: number; x: number } | null>(null);
  // The page the row was last sent to, which is where the next slide starts from.
  const shown = useRef(page);

  // The inline transform written here outranks the one from `sx`, which already names the new page
  // after the render. The row therefore stays in place until the animation moves it. A layout
  // effect runs before the browser paints, so the first position or a jump under reduced motion
  // never flickers.
  useLayoutEffect(() => {
    const view = row.current!;
    const from = shown.current;
    shown.current = page;
    if (from === page || prefersReducedMotion()) {
      view.style.transform = `translateX(${-page * 100}%)`;
      return;
    }
    const controls = animate(from, page, {
      duration: MOVE_SECONDS,
      ease: MOVE_EASE,
      // `p` passes through fractions: halfway from page 1 to page 2 it is 1.5, which puts the row
      // at -150% of its own width.
      onUpdate: (p) => (view.style.transform = `translateX(${-p * 100}%)`),
    });
    // Stops a slide still running when the page changes again or the pager goes away; otherwise
    // two animations would write the same transform.
    return () => controls.stop();
  }, [page]);

  const onPointerDown = (e: PointerEvent) => {
    // Of a mouse only the main button starts a swipe; touch and pen pass.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    start.current = { id: e.pointerId, x: e.clientX };
  };
  const onPointerUp = (e: PointerEvent) => {
    // The press is cleared before it is checked, so it serves one release at most. With two
    // fingers down the later one has replaced the first, and a release of the first then ends the
    // swipe without turning the page.
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    // a finger moving left brings in the next page, in right-to-left text the one before
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    // From x 300 to 220, `dx` is -80: left to right, `true !== false` gives 1, the next page;
    // right to left, `true !== true` gives -1. A travel of 40 gives 0, and exactly 50 already
    // counts.
    const step = Math.abs(dx) < SWIPE_DISTANCE ? 0 : dx < 0 !== rtl ? 1 : -1;
    // On the last page, 3 + 1 is held at 3, equals `page`, and nothing is reported.
    const next = Math.max(0, Math.min(PAGE_COUNT - 1, page + step));
    if (next !== page) onPage(next);
  };

  // `pan-y` leaves vertical scrolling to the browser and sideways movement to the handlers;
  // without it the browser could claim the gesture and cancel the pointer. `safe center` falls
  // back to the start when a page is taller than the view, so its top can still be scrolled to.
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box ref={row} sx={{ display: 'flex', height: '100%', transform: `translateX(${-page * 100}%)` }}>
        {children.map((child, index) => (
          <Box
            key={index}
            inert={index !== page}
            aria-hidden={index !== page}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              overflowY: 'auto',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'safe center',
            }}
          >
            {child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Whether the browser believes it is online, following its changes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    // Reads the state afresh instead of trusting the event's name, so one function serves both
    // events. The same reference must go to the removal below, or the listeners would stay.
    const update = () => setOnline(navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

/** The tutorial's YouTube player, half the screen wide in portrait; a quiet note in its frame when it cannot play. */
function TutorialVideo({
  active,
  videoId,
  title,
  offlineText,
  missingText,
}: {
  /** Only the page in view plays the video. */
  active: boolean;
  videoId: string;
  title: string;
  offlineText: string;
  missingText: string;
}) {
  const online = useOnline();
  // A missing video comes before a missing connection, since going online would not help there.
  // `null` means that the player may be shown.
  const note = videoId === '' ? missingText : online ? null : offlineText;
  // The frame exists only while its page is in view and the browser is online; removing it is what
  // stops the playback, and coming back loads the player anew. The ratio 0.5625 is 9:16, so a
  // width of 180 gives a height of 320.
  return (
    <Box
      data-testid="tutorial-video"
      sx={{
        width: '50vw',
        maxWidth: '100%',
        aspectRatio: '0.5625',
        flexShrink: 0,
        bgcolor: 'action.hover',
        borderRadius: 1,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {note === null ? (
        active && (
          <iframe
            key={videoId}
            title={title}
            src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        )
      ) : (
        <Typography sx={{ color: 'text.secondary', textAlign: 'center', p: 2 }}>{note}</Typography>
      )}
    </Box>
  );
}
