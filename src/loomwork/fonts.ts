import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { poppinsFamilies } from '@/loomwork/loomwork_theme';

/** Loads the Poppins faces shipped with the app; a failure leaves the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [poppinsFamilies[400]]: Poppins_400Regular,
      [poppinsFamilies[500]]: Poppins_500Medium,
      [poppinsFamilies[600]]: Poppins_600SemiBold,
      [poppinsFamilies[700]]: Poppins_700Bold,
    });
  } catch (e) {
    console.log(`Could not load the app fonts: ${String(e)}`);
  }
}
