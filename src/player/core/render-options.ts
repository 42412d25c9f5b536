/**
 * Choices about how the player draws, made once at start and read by the engine on every write.
 * They live here, below the engine, so that the engine never reaches up to the namespace object;
 * `Corvane.forceGPU` reads and writes through to them.
 */
export const renderOptions = {
  /** Transforms of slide objects always carry a 3D translation, which keeps them on their own compositing layer. */
  forceGPU: true,
};
