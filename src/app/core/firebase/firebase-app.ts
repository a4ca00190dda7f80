import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { FirebaseSettings } from '../../../environments/environment.model';

/** Remote configuration and analytics share one app, made by whichever loads first. */
export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  const { apiKey, authDomain, projectId, appId, measurementId } = settings;
  return getApps()[0] ?? initializeApp({ apiKey, authDomain, projectId, appId, measurementId });
}
