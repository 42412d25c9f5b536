// The presentation document's types, decoders and normalisers.
export * from './codes';
export * from './document-record';
export * from './slide-record';
export * from './control-record';
export * from './event-record';
export * from './timeline-record';
export * from './lengths';
export * from './layout-geometry';
export * from './conversions';
export * from './effect-options';
export * from './image-ref';
export * from './record-defaults';
export * from './timeline-builder';
