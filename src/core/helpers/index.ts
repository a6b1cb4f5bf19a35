export { randomIntInRange, type RandomUint32 } from './random-int';
export { openUrlExternally } from './open-url';
