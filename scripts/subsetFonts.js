// Makes the web build's fonts: WOFF2 subsets of the packaged faces, Latin for the Latin families and
// Arabic for the Arabic ones, into public/fonts/ (which the export ships). Besides the fixed ranges, every
// character of the translation tables of the face's script is kept. Skipped when nothing changed.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

// Run from the repository root (npm scripts and start.sh both are).
const root = process.cwd();
const outDir = path.join(root, 'public', 'fonts');

const range = (from, to) => {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
};

// Basic Latin, Latin-1, Latin Extended-A, the common modifiers and marks, punctuation, currency
// and the few symbols that Latin texts use.
const LATIN =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  '\u0192\u01a0\u01a1\u01af\u01b0' +
  range(0x218, 0x21b) +
  range(0x2bb, 0x2bc) +
  '\u02c6\u02c7' +
  range(0x2d8, 0x2dd) +
  range(0x300, 0x30f) +
  '\u0323\u0329' +
  range(0x2000, 0x206f) +
  range(0x20a0, 0x20cf) +
  '\u2113\u2116\u2122\u2126\u212e' +
  range(0x2190, 0x2193) +
  '\u2212\u2215\u2219\u221e\u2248\u2260\u2264\u2265\u25cc\ufeff\ufffd';

// The Arabic blocks with their presentation forms, the joiners and marks Arabic shaping needs, and
// the Latin-1 range for the digits and punctuation that Arabic texts mix in.
const ARABIC =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x600, 0x6ff) +
  range(0x750, 0x77f) +
  range(0x870, 0x8ff) +
  range(0x2000, 0x206f) +
  '\u25cc\u2e41' +
  range(0xfb50, 0xfdff) +
  range(0xfe70, 0xfeff);

const packaged = (family, file) => path.join(root, 'node_modules', '@expo-google-fonts', family, file);
const tables = (...names) =>
  names.map((name) => path.join(root, 'src', 'core', 'translations', `${name}.ts`));

const FACES = [
  {
    out: 'NotoSans-Regular.latin.woff2',
    from: packaged('noto-sans', '400Regular/NotoSans_400Regular.ttf'),
    ranges: LATIN,
    tables: tables('en', 'en_PK'),
  },
  {
    out: 'NotoSans-Medium.latin.woff2',
    from: packaged('noto-sans', '500Medium/NotoSans_500Medium.ttf'),
    ranges: LATIN,
    tables: tables('en', 'en_PK'),
  },
  {
    out: 'NotoSansArabic-Regular.arabic.woff2',
    from: packaged('noto-sans-arabic', '400Regular/NotoSansArabic_400Regular.ttf'),
    ranges: ARABIC,
    tables: tables('ar'),
  },
  {
    out: 'NotoSansArabic-Medium.arabic.woff2',
    from: packaged('noto-sans-arabic', '500Medium/NotoSansArabic_500Medium.ttf'),
    ranges: ARABIC,
    tables: tables('ar'),
  },
];

// Characters outside plain ASCII from the tables; the fixed ranges already hold the ASCII ones.
function tableCharacters(files) {
  const found = new Set();
  for (const file of files) {
    for (const char of fs.readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) found.add(char);
  }
  return [...found].sort().join('');
}

function inputsHash(faces) {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(path.join(root, 'scripts', 'subsetFonts.js')));
  for (const face of faces) {
    hash.update(fs.readFileSync(face.from));
    for (const table of face.tables) hash.update(fs.readFileSync(table));
  }
  return hash.digest('hex');
}

async function main() {
  const stamp = path.join(outDir, '.inputs');
  const hash = inputsHash(FACES);
  const current = FACES.every((face) => fs.existsSync(path.join(outDir, face.out)));
  if (current && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) return;

  fs.mkdirSync(outDir, { recursive: true });
  for (const face of FACES) {
    const text = face.ranges + tableCharacters(face.tables);
    const font = await subsetFont(fs.readFileSync(face.from), text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outDir, face.out), font);
    console.log(`fonts: ${face.out} ${(font.length / 1024).toFixed(1)} KB`);
  }
  fs.writeFileSync(stamp, hash);
}

main().catch((error) => {
  console.error('Font subsetting failed:', error);
  process.exit(1);
});
