import type { ImageResizer, ResizedImage, ResizeRequest } from './types';

export interface Size {
  width: number;
  height: number;
}

/** The largest size within the bounds with the image's aspect ratio; never larger than the image. */
export function fitWithin(image: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(maxWidth / image.width, maxHeight / image.height, 1);
  return {
    width: Math.max(1, Math.round(image.width * scale)),
    height: Math.max(1, Math.round(image.height * scale)),
  };
}

type DrawableImage = CanvasImageSource & Size;

export interface CanvasTools {
  loadImage(uri: string): Promise<DrawableImage>;
  createCanvas(): HTMLCanvasElement;
}

function loadImageElement(uri: string): Promise<DrawableImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // An image that is not shown reports its own size as its width and height.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The image ${uri} could not be read`));
    image.src = uri;
  });
}

const browserTools: CanvasTools = {
  loadImage: loadImageElement,
  createCanvas: () => document.createElement('canvas'),
};

// In the browser a thumbnail is drawn on a canvas and kept as a data URL, which the uploads read.
export function createCanvasImageResizer(tools: CanvasTools = browserTools): ImageResizer {
  let made = 0;
  return {
    async createResizedImage(uri, request) {
      const image = await tools.loadImage(uri);
      const size = fitWithin(image, request.maxWidth, request.maxHeight);
      const canvas = tools.createCanvas();
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw images');
      context.drawImage(image, 0, 0, size.width, size.height);
      const type = request.format === 'PNG' ? 'image/png' : 'image/jpeg';
      const data = canvas.toDataURL(type, request.quality / 100);
      made += 1;
      const extension = request.format === 'PNG' ? 'png' : 'jpg';
      return { path: data, uri: data, name: `resized-${made}.${extension}`, ...size };
    },
  };
}

export interface ResizeCall {
  uri: string;
  request: ResizeRequest;
}

export interface TestImageResizer extends ImageResizer {
  calls: ResizeCall[];
  /** Makes every call fail with this error until it is cleared with null. */
  setFailure(error: Error | null): void;
}

export function createTestImageResizer(): TestImageResizer {
  const calls: ResizeCall[] = [];
  let failure: Error | null = null;
  return {
    calls,
    setFailure(error) {
      failure = error;
    },
    createResizedImage(uri, request): Promise<ResizedImage> {
      calls.push({ uri, request });
      if (failure) return Promise.reject(failure);
      // A data URL, so that storing the thumbnail needs no file on a device.
      const path = `data:image/jpeg;base64,${btoa(`thumbnail ${calls.length} of ${uri}`)}`;
      return Promise.resolve({
        path,
        uri: path,
        name: `${calls.length}.jpg`,
        width: request.maxWidth,
        height: request.maxHeight,
      });
    },
  };
}
