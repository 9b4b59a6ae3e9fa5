import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts } from 'expo-font';

// The faces of the splash and sign-in pages load first; the rest with the user's next step. The
// web build has its own subset files of the same faces (fonts.web.ts).
const firstFonts = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold };
const laterFonts = { Poppins_300Light, Poppins_500Medium_Italic, Poppins_700Bold };

/**
 * Asks for the first faces. Android keeps the face a text had when it was laid out, so the root
 * renders again once they are in.
 */
export function useFirstFonts(): void {
  useFonts(firstFonts);
}

export function loadLaterFonts(): void {
  loadAsync(laterFonts).catch(() => undefined);
}
