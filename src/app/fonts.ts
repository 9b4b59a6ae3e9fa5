import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

// In the browser text paints at once in a fallback face and takes the font when it arrives.
const swap = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

// The faces of the splash and sign-in pages load first; the rest with the user's next step.
const firstFonts = {
  Poppins_400Regular: swap(Poppins_400Regular),
  Poppins_500Medium: swap(Poppins_500Medium),
  Poppins_600SemiBold: swap(Poppins_600SemiBold),
};
const laterFonts = {
  Poppins_300Light: swap(Poppins_300Light),
  Poppins_500Medium_Italic: swap(Poppins_500Medium_Italic),
  Poppins_700Bold: swap(Poppins_700Bold),
};

let firstAsked = false;

/**
 * Asks for the first faces. Android keeps the face a text had when it was laid out, so there the
 * root renders again once they are in; the browser swaps faces by itself, so there they load
 * outside React and arriving fonts cost no render of the whole tree.
 */
export const useFirstFonts: () => void =
  Platform.OS === 'web'
    ? () => {
        if (firstAsked) return;
        firstAsked = true;
        loadAsync(firstFonts).catch(() => undefined);
      }
    : () => {
        useFonts(firstFonts);
      };

export function loadLaterFonts(): void {
  loadAsync(laterFonts).catch(() => undefined);
}
