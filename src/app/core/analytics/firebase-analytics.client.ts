/*
 * Builds a client on the Firebase SDK, or returns the silent one where the browser lacks support.
 * The support check is asynchronous and comes before the SDK's analytics is created, so callers
 * get a promise.
 */
import { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';
import { FirebaseSettings } from '../../../environments/environment.model';
import { firebaseApp } from '../firebase/firebase-app';
import { AnalyticsClient, SILENT_ANALYTICS_CLIENT } from './analytics-client';

/** The vendor's analytics; a web view without cookies or storage sends nothing. */
export async function createFirebaseAnalyticsClient(
  firebase: FirebaseSettings,
): Promise<AnalyticsClient> {
  if (!(await isSupported())) {
    console.warn('Analytics is not supported here; nothing is sent');
    return SILENT_ANALYTICS_CLIENT;
  }
  const analytics = getAnalytics(firebaseApp(firebase));
  return {
    logEvent: (name, params) => logEvent(analytics, name, params),
    setUserId: (id) => setUserId(analytics, id),
    // A screen view goes out as an ordinary event, with the same name in both parameters.
    logScreenView: (screenName) =>
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
  };
}
