export { useLogin, useLogout } from './queries';
