export { attachEdgeBounce, useEdgeBounce } from './edge-bounce';
