import { useEffect, useMemo, useState } from 'react';

import { useZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { afterFirstScreen } from '@/core/startup/firstScreen';

import { facesLoaded, loadFaces } from './fontLoader';
import { zorvFontMap } from './fontSources';
import { FontFamilies } from './typography';

export { zorvFontMap };

type FontMap = Partial<typeof zorvFontMap>;

const pick = (...families: (keyof typeof zorvFontMap)[]): FontMap =>
  Object.fromEntries(families.map((family) => [family, zorvFontMap[family]]));

const latinFaces = pick(FontFamilies.latinRegular, FontFamilies.latinMedium);
const arabicFaces = pick(FontFamilies.arabicRegular, FontFamilies.arabicMedium);

/** The faces that the text styles of one direction use. */
export const facesFor = (isRTL: boolean): FontMap => (isRTL ? arabicFaces : latinFaces);

/**
 * Starts fetching one direction's faces before the font gate asks for them (the gate then joins the
 * fetch under way); a failure is left for the gate to meet.
 */
export function prefetchFaces(isRTL: boolean): void {
  loadFaces(facesFor(isRTL)).catch(() => undefined);
}

/**
 * True once the current direction's faces are registered, or once registering failed: text then
 * falls back to the system face rather than keeping the app blank. The other direction's faces
 * (a form's English label in Arabic, say) are registered after the first screen.
 */
export function useZorvFonts(): boolean {
  const { isRTL } = useZorvAppContext();
  const faces = useMemo(() => facesFor(isRTL), [isRTL]);
  const [settled, setSettled] = useState(() => (facesLoaded(faces) ? faces : undefined));
  const ready = settled === faces || facesLoaded(faces);

  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(faces);
    };
    loadFaces(faces).then(settle, settle);
    return () => {
      live = false;
    };
  }, [faces]);

  useEffect(() => {
    if (!ready) return;
    afterFirstScreen()
      .then(() => loadFaces(facesFor(!isRTL)))
      .catch(() => undefined);
  }, [ready, isRTL]);

  return ready;
}
