/** The "我的" tab of the home shell. */
export function MinePage() {
  return <div />;
}
