export { RemoteIcon, type RemoteIconProps } from './RemoteIcon';
export { inlineSvgXml } from './inlineSvgXml';
