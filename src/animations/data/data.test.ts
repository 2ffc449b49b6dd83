/*
 * Checks the built animation documents as plain data, without a player. One table-driven test
 * covers the form the three documents share, and the others look at what is particular to each:
 * the confetti's parent layer, the chains behind the celebration and the phone's navigation bar.
 * Layers are looked up by name, index and reference id, so renaming or renumbering them in the
 * builders shows up here.
 */
import { confettiAnimation } from './confettiAnimation';
import type { Layer, LottieDocument } from './lottieKit';
import { pollCorrectAnimation } from './pollCorrectAnimation';
import { pollWrongAnimation } from './pollWrongAnimation';

/**
 * Top-level layers alone would miss nearly everything, because the art sits in assets that
 * precomposed layers refer to by id.
 */
const everyLayer = (document: LottieDocument): Layer[] => [
  ...document.layers,
  ...document.assets.flatMap((asset) => asset.layers),
];
/**
 * The exclamation mark only satisfies the type checker; an unknown id still gives undefined, which
 * is why the reference check below can use toBeDefined.
 */
const assetOf = (document: LottieDocument, id: unknown) => document.assets.find((asset) => asset.id === id)!;

describe('classroom animation documents', () => {
  it.each([
    ['confettiAnimation', confettiAnimation, 300, 1200, 750, [800, 500]],
    ['pollCorrectAnimation', pollCorrectAnimation, 400, 1200, 750, [800, 500]],
    ['pollWrongAnimation', pollWrongAnimation, 300, 1200, 540, [800, 360]],
  ] as const)('%s has the form the players rely on', (_, document, op, w, h, [regionW, regionH]) => {
    expect(document).toMatchObject({ v: '5.7.5', fr: 100, ip: 0, op, w, h, nm: 'Comp 1', ddd: 0 });
    expect(document.metadata).toEqual({});
    expect(document.markers).toEqual([]);
    const layers = everyLayer(document);
    // Layers run one frame past the out frame; no image or text layers.
    expect(layers.every((layer) => layer.ip === 0 && layer.op === op + 1)).toBe(true);
    expect(layers.filter((layer) => layer.ty === 2 || layer.ty === 5)).toEqual([]);
    for (const layer of layers.filter((item) => item.ty === 0)) {
      expect(assetOf(document, layer.refId)).toBeDefined();
    }

    // One top layer shows the framed design at the centre, scaled so the region fills the frame.
    expect(document.layers).toHaveLength(1);
    // The region's centre is anchored on the frame's centre and enlarged by half: 800 × 500
    // becomes 1200 × 750, and 800 × 360 becomes 1200 × 540.
    const [top] = document.layers;
    expect(top.ks).toMatchObject({
      p: { k: [w / 2, h / 2, 0] },
      a: { k: [regionW / 2, regionH / 2, 0] },
      s: { k: [150, 150, 100] },
    });
    expect(regionW * 1.5).toBe(w);
    // Order matters in this pair. The region comes first and is marked as a matte source with td,
    // and the layer right after it takes that matte through tt.
    const [region, content] = assetOf(document, top.refId).layers;
    expect(region).toMatchObject({ nm: 'Frame region', ty: 4, td: 1 });
    // The match is on serialised text, so it also depends on `still` writing its key `a` before
    // `k`.
    expect(JSON.stringify(region.shapes)).toContain(`"s":{"a":0,"k":[${regionW},${regionH}]}`);
    expect(content).toMatchObject({ nm: 'Poll active in Mobile - Q Text+Latex_A Image', ty: 0, tt: 1 });
  });

  it('confetti hangs 37 pieces, layers 2 to 38, from one moving null layer', () => {
    const pieces = confettiAnimation.assets.find((asset) => asset.id === 'confetti')!.layers;
    // The null layer must come first in the asset, since the remaining layers are taken as the
    // pieces.
    const [rig, ...shapes] = pieces;
    expect(rig).toMatchObject({ ind: 1, ty: 3, nm: 'Confetti', ks: { p: { a: 1 }, s: { a: 1 } } });
    expect(shapes.map((layer) => layer.ind)).toEqual(Array.from({ length: 37 }, (_, i) => i + 2));
    expect(shapes.every((layer) => layer.ty === 4 && layer.parent === 1)).toBe(true);
    expect(new Set(shapes.map((layer) => layer.nm))).toEqual(new Set(['Star', 'Polygon', 'Rectangle']));
    // The trim path is nested inside each piece's shape group, so searching the serialised shapes
    // finds it without walking the tree.
    expect(shapes.every((layer) => JSON.stringify(layer.shapes).includes('"ty":"tm"'))).toBe(true);
  });

  it('the correct-answer celebration swings three bursts on chains of three null layers', () => {
    const content = pollCorrectAnimation.assets.find((asset) => asset.id === 'content')!.layers;
    const bursts = content.filter((layer) => layer.ty === 0);
    expect(bursts.map((layer) => layer.nm)).toEqual(['Confetti2', 'Confetti', '22']);
    // Follows parent indices upwards from each burst until a layer has no parent. Indices are
    // unique within the asset, so each step finds one link, and a correct chain ends after three
    // null layers.
    for (const burst of bursts) {
      const chain: Layer[] = [];
      let parent = burst.parent;
      while (parent !== undefined) {
        const link = content.find((layer) => layer.ind === parent)!;
        chain.push(link);
        parent = link.parent as number | undefined;
      }
      expect(chain.map((layer) => [layer.ty, layer.nm])).toEqual([
        [3, ''],
        [3, ''],
        [3, ''],
      ]);
    }
    // Bursts keep their order from the builder, so the first is the large one, with 11 + 9 + 11 +
    // 6 = 37 pieces.
    const first = assetOf(pollCorrectAnimation, bursts[0].refId).layers;
    const count = (name: string) => first.filter((layer) => layer.nm === name).length;
    expect([count('Star'), count('Polygon'), count('Ellipse'), count('Rectangle')]).toEqual([11, 9, 11, 6]);
  });

  it('the wrong-answer phone has its navigation bar', () => {
    const bar = pollWrongAnimation.assets.find((asset) => asset.nm === 'Navigation bar')!;
    expect(bar.layers.map((layer) => layer.nm)).toEqual(['back', 'home', 'recent']);
  });
});
