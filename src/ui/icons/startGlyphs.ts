// The outline glyphs the welcome screen draws, in the first chunk; the others come with ./glyphs.
// Tests replace this module as they do the full set (see the Jest setup).
import Library from 'lucide-react-native/icons/library';

export const StartGlyphs = { Library };
