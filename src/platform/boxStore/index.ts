export { BinaryReader, notEnoughBytes } from './BinaryReader';
export { BinaryWriter } from './BinaryWriter';
export { Box } from './Box';
export { BoxStore, boxStore } from './BoxStore';
export { StorableObject, type TypeAdapter } from './TypeAdapter';
