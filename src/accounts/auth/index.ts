export { useLogout } from './queries';
