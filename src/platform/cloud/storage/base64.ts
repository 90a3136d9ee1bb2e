/**
 * Checks base64 text, works out its decoded size without decoding it, and turns bytes or data URLs
 * into base64.
 */
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

export function isBase64(text: string): boolean {
  return text.length % 4 !== 1 && base64Text.test(text);
}

/**
 * Four characters carry three bytes, less one per padding sign: "QUI=" gives 3 - 1 = 2, and the
 * unpadded "QUI" gives floor(9 / 4) = 2.
 */
export function base64Size(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    // Each byte becomes one call argument and engines limit how many a call may take, hence slices
    // of 32768; encoding waits for the joined string, so no padding lands in the middle.
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export interface DataUrlParts {
  contentType: string;
  base64: string;
}

/** "data:image/png;base64,AAA" → its type and base64 text; undefined for other URLs. */
export function parseDataUrl(url: string): DataUrlParts | undefined {
  const match = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(url);
  if (!match) return undefined;
  const [, type, isBase64Flag, body] = match;
  const contentType = type.split(';')[0] || 'text/plain';
  if (isBase64Flag) return { contentType, base64: body };
  const bytes = new TextEncoder().encode(decodeURIComponent(body));
  return { contentType, base64: bytesToBase64(bytes) };
}
