/** The app keeps no analytics instance, so there is nobody to identify. */
export async function identifyUserAction(): Promise<void> {
  console.log('Mixpanel is not initialized.');
}
