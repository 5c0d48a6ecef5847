/** Onboarding calls this after its first frame; nothing to do. */
export async function appTracking(): Promise<void> {}
