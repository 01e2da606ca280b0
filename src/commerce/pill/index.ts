export { CartPill } from './CartPill';
