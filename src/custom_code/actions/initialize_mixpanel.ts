import { Platform } from 'react-native';

import { importMixpanel } from '@/lib/lazy_imports';

/**
 * Starts the analytics client with its automatic events. Any failure
 * (a missing token included) is printed and start-up goes on.
 */
export async function initializeMixpanel(): Promise<void> {
  try {
    const token = process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '';
    if (token.trim() === '') throw new Error('no analytics token is configured');
    const { Mixpanel } = await importMixpanel();
    // The web has no native module: its JavaScript mode is used there.
    const client =
      Platform.OS === 'web' ? new Mixpanel(token, true, false) : new Mixpanel(token, true);
    await client.init(false, {});
    console.log('Mixpanel initialized successfully.');
  } catch (e) {
    console.log(`Error initializing Mixpanel: ${e instanceof Error ? e.message : String(e)}`);
  }
}
