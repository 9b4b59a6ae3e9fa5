import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

type Faces = Record<string, number>;

// The faces of the splash and sign-in pages load first; the rest with the user's next step.
const firstFonts: Faces = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold };
const laterFonts: Faces = { Poppins_300Light, Poppins_500Medium_Italic, Poppins_700Bold };

/**
 * The browser's way: each face is fetched at low priority, after the code the page is waiting
 * for, and added to the document's fonts when it is in. Text paints at once in a fallback face
 * and takes the font when it arrives, with no render of our own. A face that fails to download
 * keeps the fallback.
 */
function loadInBrowser(faces: Faces): void {
  for (const [family, font] of Object.entries(faces)) {
    fetch(Asset.fromModule(font).uri, { priority: 'low' })
      .then((answer) => {
        if (!answer.ok) throw new Error(`font ${family}: HTTP ${answer.status}`);
        return answer.arrayBuffer();
      })
      .then((data) => {
        const face = new FontFace(family, data);
        document.fonts.add(face);
        return face.load();
      })
      .catch(() => undefined);
  }
}

let firstAsked = false;

/**
 * Asks for the first faces. Android keeps the face a text had when it was laid out, so there the
 * root renders again once they are in; the browser swaps faces by itself.
 */
export const useFirstFonts: () => void =
  Platform.OS === 'web'
    ? () => {
        if (firstAsked) return;
        firstAsked = true;
        loadInBrowser(firstFonts);
      }
    : () => {
        useFonts(firstFonts);
      };

export function loadLaterFonts(): void {
  if (Platform.OS === 'web') loadInBrowser(laterFonts);
  else loadAsync(laterFonts).catch(() => undefined);
}
