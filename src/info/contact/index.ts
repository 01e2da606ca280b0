export { COMPANY, hostOf, type Company } from './company';
export { ContactCards } from './ContactCards';
export { contactApi } from './api';
export { useContactDetails } from './useContactDetails';
export { useSubmitContact } from './queries';
export type { ContactMessage } from './types';
