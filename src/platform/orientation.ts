import * as ScreenOrientation from 'expo-screen-orientation';

/** Resolves once the request has settled; browsers refuse the lock, which is not a failure here. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The web build cannot lock; the request has still completed.
  }
}
