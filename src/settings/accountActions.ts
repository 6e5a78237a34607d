import { logDebug, logFailure } from '../data/errorText';
import { refreshExtendedFlag, remoteFlags } from '../state/remoteFlags';
import { refreshUserProfile, userProfile, type AuthService } from '../state/userProfile';
import { showAppDialog } from '../ui/AppDialog';
import { showProgressOverlay } from '../ui/ProgressOverlay';
import { errorLine } from '../ui/errorText';
import { showSnackBar } from '../ui/snackBar';
import type { accountTexts } from './accountTexts';

type AccountTexts = Record<keyof typeof accountTexts, string>;

/** The sentence a failed sign-in shows: the known causes in the screen's language, others with their text. */
function signInFailureText(t: AccountTexts, error: unknown): string {
  const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
  const code = (cause as { code?: unknown } | null)?.code;
  if (code === 'auth/popup-blocked') return t.popupBlocked;
  // Offline, the pop-up reports an internal error rather than a network one.
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (code === 'auth/network-request-failed' || offline) return t.offline;
  return errorLine(cause, `${t.signInFailed} `);
}

/**
 * The sign-in of the onboarding and of the settings tab: a waiting overlay
 * over the Google account choice, then, once signed in, the profile and the
 * remote flags load in the background. Resolves true when signed in, false
 * when the choice was closed, and null when the sign-in failed (a snack bar
 * then says why).
 */
export async function signInWithOverlay(auth: AuthService, t: AccountTexts): Promise<boolean | null> {
  const closeOverlay = showProgressOverlay();
  try {
    const signedIn = await auth.signInWithGoogle();
    logDebug('sign-in:', signedIn);
    if (signedIn) {
      void refreshExtendedFlag(remoteFlags).catch(logFailure('reading the remote flags'));
      void refreshUserProfile(userProfile, { force: true }).catch(logFailure('loading the user profile'));
    }
    return signedIn;
  } catch (error) {
    logFailure('sign-in')(error);
    showSnackBar(signInFailureText(t, error), 4000);
    return null;
  } finally {
    closeOverlay();
  }
}

/**
 * Asks before signing out; once confirmed, signs out and hands the new
 * signed-in state (false) to `onSignedOut`. A failing sign-out changes nothing.
 */
export function confirmSignOut(auth: AuthService, t: AccountTexts, onSignedOut: (signedIn: boolean) => void): void {
  void showAppDialog(t.confirmLogoutMessage, t.confirmLogoutTitle, {
    cancelText: t.cancel,
    confirmText: t.logout,
    onConfirm: () => {
      auth.signOut().then(onSignedOut, logFailure('signing out'));
    },
  });
}
