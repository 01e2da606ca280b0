import { z } from 'zod';

const collegeName = z.string().trim().min(2, 'Enter your college or university name');

export const emailFormSchema = z.object({
  collegeName,
  email: z
    .string()
    .trim()
    .min(1, 'Enter your college email')
    .pipe(z.email('Enter a valid email address')),
});

export const idCardFormSchema = z.object({ collegeName });

export type EmailFormValues = z.input<typeof emailFormSchema>;
export type IdCardFormValues = z.input<typeof idCardFormSchema>;

export const CODE_LENGTH = 6;

/** The text is cut to six characters first, then everything but digits is dropped. */
export function cleanCode(text: string): string {
  return text.slice(0, CODE_LENGTH).replace(/[^0-9]/g, '');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "d MMM yyyy" in the phone's time zone; nothing for an absent or unreadable date. */
export function verifiedUntilText(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The parts of the page that show for a stored status. */
export function studentView(
  status:
    | {
        verified?: boolean;
        current?: { status?: string; method?: string | null } | null;
      }
    | undefined,
  emailInsteadOfReview: boolean,
) {
  const verified = status?.verified === true;
  const current = status?.current ?? null;
  const underReview = current?.status === 'pending_review';
  return {
    verified,
    expired: !verified && current?.status === 'expired' && !!current.method,
    underReview,
    rejected: current?.status === 'rejected',
    switchLink: underReview && !emailInsteadOfReview,
    formsShown: !verified && (!underReview || emailInsteadOfReview),
  };
}
