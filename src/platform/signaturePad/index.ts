import type { SignaturePad, SignatureSurface } from './types';

// The canvas library comes with the first signature, so the app's start does not wait for it.
const loadLibrary = () => import('signature_pad').then((module) => module.default);

/** A canvas filling the host element, drawn on by `signature_pad`. */
export function createCanvasSignaturePad(): SignaturePad {
  return {
    async attach(host, options) {
      if (!(host instanceof HTMLElement)) throw new Error('The signature pad needs a page element');
      const Library = await loadLibrary();
      const canvas = document.createElement('canvas');
      canvas.style.width = '100%';
      canvas.style.height = '100%';
      canvas.style.touchAction = 'none';
      host.appendChild(canvas);
      // Sharp on dense screens: the canvas holds as many pixels as the screen shows.
      const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
      canvas.width = host.clientWidth * ratio;
      canvas.height = host.clientHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      const pad = new Library(canvas, { penColor: options.penColor });
      return {
        clear: () => pad.clear(),
        isEmpty: () => pad.isEmpty(),
        toDataURL: () => pad.toDataURL('image/png'),
        destroy() {
          pad.off();
          canvas.remove();
        },
      };
    },
  };
}

/** The PNG a test signature gives: one white pixel. */
export const testSignaturePng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/** Surfaces a test draws on: `sign` puts a signature on the open one. */
export interface TestSignaturePad extends SignaturePad {
  /** The surfaces attached and not destroyed. */
  open(): SignatureSurface[];
  /** The pen colour each surface was attached with, in order. */
  penColors: string[];
  /** Draws on the most recently attached surface; fails when none is open. */
  sign(): void;
}

export function createTestSignaturePad(): TestSignaturePad {
  const surfaces: { surface: SignatureSurface; drawn: boolean }[] = [];
  const penColors: string[] = [];
  return {
    penColors,
    attach(_host, options) {
      penColors.push(options.penColor);
      const entry = {
        drawn: false,
        surface: {
          clear: () => {
            entry.drawn = false;
          },
          isEmpty: () => !entry.drawn,
          toDataURL: () => (entry.drawn ? testSignaturePng : 'data:,'),
          destroy: () => {
            surfaces.splice(surfaces.indexOf(entry), 1);
          },
        },
      };
      surfaces.push(entry);
      return Promise.resolve(entry.surface);
    },
    open: () => surfaces.map((entry) => entry.surface),
    sign() {
      const last = surfaces.at(-1);
      if (!last) throw new Error('No signature pad is open');
      last.drawn = true;
    },
  };
}
