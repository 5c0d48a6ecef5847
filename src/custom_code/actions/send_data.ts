/** Runs after the Help button's navigation; sends nothing. */
export async function sendData(): Promise<void> {}
