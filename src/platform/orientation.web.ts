/** Browsers refuse an orientation lock (and the web build has no use for one). */
export async function lockPortrait(): Promise<void> {}
