import { platform } from '../../platform/Platform';
import { RouteDialog } from '../../ui/AppDialog';
import { pushDialogRoute } from '../../ui/navigation/routes';
import { useRoute } from '../../ui/navigation/RouteContext';
import { ONBOARDING_TITLE_ID, OnboardingPager, PREF_IS_NEW_USER } from './OnboardingPager';

function OnboardingDialog() {
  // The dialog's own route, which `onClose` pops.
  const route = useRoute();
  return (
    <RouteDialog
      dismissible={false}
      aria-labelledby={ONBOARDING_TITLE_ID}
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { width: '80%', height: '80%', maxWidth: 'none', maxHeight: 'none', m: 0 } }}
    >
      <OnboardingPager onClose={() => route?.pop()} />
    </RouteDialog>
  );
}

/**
 * On a first start, opens the onboarding over the home page once its first
 * frame is drawn. A tap outside leaves it open; the back action closes it as
 * it closes any dialog, without finishing, so the next start opens it again.
 */
export async function showOnboardingIfNew(): Promise<void> {
  const isNew = await platform().preferences.getBool(PREF_IS_NEW_USER);
  if (isNew === false) return;
  requestAnimationFrame(() => void pushDialogRoute(<OnboardingDialog />));
}
