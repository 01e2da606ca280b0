/**
 * Describes the student data exchanged with the server; verified stands apart from current because
 * a verified student may also have a rejected attempt.
 */
export type StudentVerification = {
  status: string;
  method: string;
  collegeName: string;
  rejectReason: string | null;
};

export type StudentStatus = {
  verified: boolean;
  verifiedUntil: string | null;
  promptAnswered: boolean;
  declaredStudent: boolean | null;
  current: StudentVerification | null;
};

/** The student's answer to the prompt; null skips it. */
export type StudentPromptAnswer = boolean | null;

export type StudentIdFile = { uri: string; name: string; size?: number | null };
