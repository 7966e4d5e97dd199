/**
 * Lets one request report to its caller once. The request layer turns a throw
 * inside a success handler (a screen's callback, say) into a failure; without
 * this gate that caller would hear about the same answer twice.
 */
export function answerOnce(): () => boolean {
  let answered = false;
  return () => {
    if (answered) return false;
    answered = true;
    return true;
  };
}
