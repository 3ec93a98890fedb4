/** One feedback entry; it carries no fields of its own. */
export class FeedbackPost {}
