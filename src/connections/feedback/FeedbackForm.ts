// The feedback form: its body, and when it may be sent. Both fields are required; the e-mail
// address goes as typed, without a test of its form.
import type { FeedbackBody } from '../../core/model/Connections';

export interface FeedbackFields {
  userEmail: string;
  feedback: string;
  /** Whole stars, 0 while none is chosen. */
  rating: number;
}

export const STAR_COUNT = 5;

/** A star count to keep: a whole number from 0 to 5. */
export function starRating(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(value)));
}

export function feedbackBody(fields: FeedbackFields): FeedbackBody {
  return {
    debugInfo: '',
    userEmail: fields.userEmail,
    feedback: fields.feedback,
    rating: starRating(fields.rating),
  };
}

/** An address and a note, each more than blanks. */
export function canSendFeedback(fields: Pick<FeedbackFields, 'userEmail' | 'feedback'>): boolean {
  return fields.userEmail.trim() !== '' && fields.feedback.trim() !== '';
}
