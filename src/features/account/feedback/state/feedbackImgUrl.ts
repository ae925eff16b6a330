/** The feedback's pictures as one JSON array text; none (null on the wire) without pictures. */
export function feedbackImgUrl(pictures: readonly string[]): string | undefined {
  return pictures.length === 0 ? undefined : JSON.stringify(pictures);
}

/** Only text that is more than white space counts as feedback. */
export function hasFeedbackContent(content: string): boolean {
  return content.trim() !== '';
}
