export { COMPANY, hostOf } from './company';
export { ContactCards } from './ContactCards';
