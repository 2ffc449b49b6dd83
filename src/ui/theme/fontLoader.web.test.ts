type Outcome = 'load' | 'fail' | 'hang';

// A stand-in for the browser's faces: each face ends as the test says.
function installFaces(outcomes: Outcome[]) {
  const made: string[] = [];
  const added: unknown[] = [];
  class FakeFace {
    constructor(readonly family: string) {
      made.push(family);
    }
    load() {
      const outcome = outcomes.shift() ?? 'load';
      if (outcome === 'load') return Promise.resolve(this);
      if (outcome === 'fail') return Promise.reject(new Error('network'));
      return new Promise(() => undefined);
    }
  }
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
  return { made, added };
}

const FACES = { 'Maax-Medium': { uri: '/fonts/a.woff2' } };

describe('web font loading', () => {
  let loader: typeof import('./fontLoader.web');
  // A fresh module each time: it remembers the faces it has loaded.
  beforeEach(async () => {
    await jest.isolateModulesAsync(async () => {
      loader = await import('./fontLoader.web');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { FontFace?: unknown }).FontFace;
  });

  it('fetches a face once for every caller and knows it loaded', async () => {
    const { made, added } = installFaces(['load']);
    expect(loader.facesLoaded(FACES)).toBe(false);
    await Promise.all([loader.loadFaces(FACES), loader.loadFaces(FACES)]);
    expect(made).toEqual(['Maax-Medium']);
    expect(added).toHaveLength(1);
    expect(loader.facesLoaded(FACES)).toBe(true);
  });

  it('fetches a failed face again for the next caller', async () => {
    const { made } = installFaces(['fail', 'load']);
    await expect(loader.loadFaces(FACES)).rejects.toThrow('network');
    await loader.loadFaces(FACES);
    expect(made).toEqual(['Maax-Medium', 'Maax-Medium']);
  });

  it('gives up on a face that never arrives, so the gate opens on the system face', async () => {
    jest.useFakeTimers();
    installFaces(['hang']);
    const load = loader.loadFaces(FACES);
    jest.advanceTimersByTime(6000);
    await expect(load).rejects.toThrow('took longer');
    expect(loader.facesLoaded(FACES)).toBe(false);
  });
});
