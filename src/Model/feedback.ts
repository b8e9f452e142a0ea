// The feedback form's request.
import { post } from '../service/records';
import { PrefKey, readPrefText } from '../store/preferences';

/** A rating as decimal text with at least one digit after the point. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export type FeedbackOutcome = 'saved' | 'refused' | 'no-answer';

/** Sends the rating and remark for the case in use. */
export async function FeedbackSave(remark: string, rating: number): Promise<FeedbackOutcome> {
  const caseNo = await readPrefText(PrefKey.UserId);
  const answer = await post('/Home/FeedbackSave', [
    ['CaseNo', caseNo],
    ['Ratings', ratingText(rating)],
    ['Remark', remark],
  ]);
  if (answer.kind === 'no-answer') return 'no-answer';
  return answer.status === 200 ? 'saved' : 'refused';
}
