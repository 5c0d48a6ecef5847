/** The app keeps no analytics instance; the uuid is not sent anywhere. */
export async function registerUserAction(_uuid: string): Promise<void> {
  console.log('Mixpanel is not initialized.');
}
