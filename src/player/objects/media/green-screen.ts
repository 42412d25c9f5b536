/**
 * Chroma keying of a video frame: pixels close to the key colour on all three channels become
 * transparent. A pure function over the pixels of an image's data, so that it is tested on arrays.
 */

/**
 * Makes transparent, in place, every pixel whose red, green and blue each lie strictly within the
 * tolerance of the key's. `key` is an RGB number (red in bits 16..23); `tolerancePercent` is a
 * share of the full channel range 0..255.
 */
export function keyOutColour(pixels: Uint8ClampedArray | number[], key: number, tolerancePercent: number): void {
  const tolerance = (255 * tolerancePercent) / 100;
  const red = (key >> 16) & 255;
  const green = (key >> 8) & 255;
  const blue = key & 255;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (
      pixels[i] > red - tolerance && pixels[i] < red + tolerance
      && pixels[i + 1] > green - tolerance && pixels[i + 1] < green + tolerance
      && pixels[i + 2] > blue - tolerance && pixels[i + 2] < blue + tolerance
    ) {
      pixels[i + 3] = 0;
    }
  }
}
