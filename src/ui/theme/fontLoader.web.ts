// The browser's own font loading: the subsets are plain files the page serves, so no font library is
// needed in the first chunk.

/** A face file the page serves. */
export type WebFontSource = { uri: string };

// Past this the face counts as failed and text falls back to the system face.
const LOAD_TIMEOUT_MS = 6000;

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

// The set of the document's faces takes new ones (the DOM typings here leave its set methods out).
type DocumentFaces = { add: (face: FontFace) => void };

const canLoad = () => typeof document !== 'undefined' && typeof FontFace !== 'undefined';

function loadFace(family: string, { uri }: WebFontSource): Promise<void> {
  const face = new FontFace(family, `url("${uri}")`, { display: 'auto' });
  (document.fonts as unknown as DocumentFaces).add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${family} took longer than ${LOAD_TIMEOUT_MS} ms`)),
      LOAD_TIMEOUT_MS,
    );
  });
  return Promise.race([face.load(), timeout])
    .then(() => {
      loaded.add(family);
    })
    .finally(() => clearTimeout(timer));
}

/** Registers the faces under their family names; resolves once all of them can draw. */
export function loadFaces(faces: Record<string, WebFontSource>): Promise<void> {
  if (!canLoad()) return Promise.resolve();
  return Promise.all(
    Object.entries(faces).map(([family, source]) => {
      let load = loads.get(family);
      if (!load) {
        load = loadFace(family, source);
        // A failed face is fetched again by the next caller.
        load.catch(() => loads.delete(family));
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** True when every face is registered already (always, where the browser cannot load faces). */
export function facesLoaded(faces: Record<string, WebFontSource>): boolean {
  return !canLoad() || Object.keys(faces).every((family) => loaded.has(family));
}
