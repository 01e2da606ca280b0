export { default as RemoteLottie } from './RemoteLottie';
export { isLottie, loadAnimation, MAX_ANIMATION_BYTES } from './loadAnimation';
