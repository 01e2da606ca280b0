/** The body of POST "/contact"; `subject` is left out when empty. */
export type ContactMessage = {
  name: string;
  email: string;
  subject?: string;
  message: string;
};
