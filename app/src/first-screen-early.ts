import { DioUtils } from './net/dio-utils';
import { Prefs } from './net/pref-keys';
import { sendKnowledgeHomeRequestsEarly } from './knowledge/home-first-requests';
import { preloadFirstScreen } from './routers/lazy-screen';
import { HomeProvider } from './home/home-provider';
import { startsSignedIn } from './home/splash-route';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * Sends for the screen the splash will open, before anything is drawn (the splash picture's bytes
 * come after). With a stored sign-in the pupil agreed to before, the token check and the home's
 * first requests go out together: the check's answer only replaces the stored user record, and the
 * home's requests need nothing but the token and that record. The splash and home still ask in
 * their own order; they take these answers. Nothing is sent before consent.
 */
export function sendFirstScreenEarly(): void {
  if (!Prefs.showAgree() || !startsSignedIn()) {
    preloadFirstScreen('landing');
    return;
  }
  DioUtils.instance.sendEarly(Endpoints.getUserByToken.path);
  // The home's code next, ahead of its data: it is the larger part, and the line to the service is short.
  preloadFirstScreen('home');
  // The first tab is the knowledge home unless the system restored another.
  if (new HomeProvider().value === 0) sendKnowledgeHomeRequestsEarly();
}
