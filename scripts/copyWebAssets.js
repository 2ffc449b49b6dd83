// Copies files the web build serves from its own origin into public/, which the export ships.
const fs = require('fs');
const path = require('path');

// Run from the repository root (npm scripts and start.sh both are).
const root = process.cwd();
const assets = [
  ['node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'public/dotlottie-player.wasm'],
  ['src/slides/drawing/assets/penCursor.png', 'public/pen-cursor.png'],
];

for (const [from, to] of assets) {
  fs.mkdirSync(path.dirname(path.join(root, to)), { recursive: true });
  fs.copyFileSync(path.join(root, from), path.join(root, to));
}
