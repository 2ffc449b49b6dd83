import { isLoaded, loadAsync, type FontSource } from 'expo-font';

/** Registers the faces under their family names; resolves once all of them can draw. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}

/** True when every face is registered already. */
export function facesLoaded(faces: Record<string, FontSource>): boolean {
  return Object.keys(faces).every((family) => isLoaded(family));
}
