/** How sending the result went: refused results are final, other failures may be sent again. */
export type QuizSendOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly message: string; readonly retryable: boolean };

/** The result's way to the backend, as the results screen shows it. */
export type QuizSubmission =
  | { readonly status: 'idle' }
  /** `retry` when an earlier send of this result failed. */
  | { readonly status: 'sending'; readonly retry: boolean }
  | { readonly status: 'sent' }
  | { readonly status: 'failed'; readonly message: string; readonly retryable: boolean };

export const QUIZ_SEND_FAILED_TEXT = 'Could not send your result, please try again';
