// Test-only: runs a file's tests as on Hermes, which has no Intl.Segmenter.
export function withoutIntlSegmenter(): void {
  const segmenter = Intl.Segmenter;
  beforeEach(() => {
    Reflect.deleteProperty(Intl, 'Segmenter');
  });
  afterEach(() => {
    Object.defineProperty(Intl, 'Segmenter', {
      value: segmenter,
      configurable: true,
      writable: true,
    });
  });
}
