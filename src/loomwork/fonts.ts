import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { poppinsFamilies } from '@/loomwork/loomwork_theme';
import { iconFonts } from '@/loomwork/widgets/fa_icon';

/**
 * Loads the Poppins faces and the icon fonts shipped with the app, all at once: a font loaded
 * later would make the browser fetch the earlier ones again. A failure leaves the system font.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [poppinsFamilies[400]]: Poppins_400Regular,
      [poppinsFamilies[500]]: Poppins_500Medium,
      [poppinsFamilies[600]]: Poppins_600SemiBold,
      [poppinsFamilies[700]]: Poppins_700Bold,
      ...iconFonts,
    });
  } catch (e) {
    console.log(`Could not load the app fonts: ${String(e)}`);
  }
}
