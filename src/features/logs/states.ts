/** Review states of role-change entries: the captions and colours the client gives them. */
export const REVIEW_STATES = [
  { value: 0, text: '审核中', tone: 'warning' },
  { value: 1, text: '通过', tone: 'success' },
  { value: 2, text: '驳回', tone: 'danger' },
] as const;

export type ReviewTone = (typeof REVIEW_STATES)[number]['tone'];

export function reviewState(status: unknown): (typeof REVIEW_STATES)[number] | undefined {
  return REVIEW_STATES.find((s) => String(s.value) === String(status ?? ''));
}

/** The two decisions a reviewer can make. */
export const DECISIONS = [
  { text: '通过', value: 1 },
  { text: '驳回', value: 2 },
] as const;
