export type NewsletterRequest = { email: string; source: 'app' };

/** The whole reply body; a success carries the text to show in `data.message`. */
export type NewsletterReply = { success?: boolean; data?: { message?: unknown } | null };
