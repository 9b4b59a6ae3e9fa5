import { loadAsync } from 'expo-font';

// The web build's fonts are WOFF2 subsets of the same faces, made after the export
// (scripts/webFonts.mjs) and named in index.html's "web-fonts" meta tag. Without the tag (a plain
// `expo export`) text keeps the fallback face and icons load the package's own font.
const firstFaces = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'];
const laterFaces = ['Poppins_300Light', 'Poppins_500Medium_Italic', 'Poppins_700Bold'];

interface BuiltFonts {
  faces: Record<string, string>;
  icons: Record<string, string>;
}

let built: BuiltFonts | null | undefined;

function builtFonts(): BuiltFonts | null {
  if (built !== undefined) return built;
  built = null;
  const content = document.querySelector('meta[name="web-fonts"]')?.getAttribute('content');
  try {
    const read = content ? (JSON.parse(content) as Partial<BuiltFonts>) : null;
    if (read?.faces && read.icons) built = { faces: read.faces, icons: read.icons };
  } catch {
    // A tag that cannot be read leaves the fallbacks.
  }
  return built;
}

/**
 * Each face is fetched at low priority, after the code the page is waiting for, and added to the
 * document's fonts when it is in. Text paints at once in a fallback face and takes the font when
 * it arrives, with no render of our own. A face that fails to download keeps the fallback.
 */
function loadFaces(families: string[]): void {
  const urls = builtFonts()?.faces ?? {};
  for (const family of families) {
    const url = urls[family];
    if (!url) continue;
    fetch(url, { priority: 'low' })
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

/**
 * The icon font is handed to expo-font under the icon set's own family before any icon mounts,
 * so the icons find it loading and never ask for the package's full font.
 */
function loadIcons(): void {
  for (const [family, uri] of Object.entries(builtFonts()?.icons ?? {}))
    loadAsync({ [family]: { uri } }).catch(() => undefined);
}

let firstAsked = false;

/** Asks for the first faces and the icons; the browser swaps faces by itself. */
export function useFirstFonts(): void {
  if (firstAsked) return;
  firstAsked = true;
  loadIcons();
  loadFaces(firstFaces);
}

export function loadLaterFonts(): void {
  loadFaces(laterFaces);
}
