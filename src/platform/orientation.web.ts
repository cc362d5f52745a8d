/** Browsers refuse the lock: the request settles at once, without loading the orientation module. */
export async function lockPortraitUp(): Promise<void> {}
